// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { expectProtectedWhileUp } from '../../testing/protectedScreen';
import { PdfViewerScreen } from './PdfViewerScreen';

afterEach(cleanup);

it('the invoice PDF viewer is protected while it is up', async () => {
  // The second function waits for the text "PDF", so protection is judged with the viewer's
  // content on screen and not before it has rendered.
  await expectProtectedWhileUp(
    () => <PdfViewerScreen file={{ name: 'INV-1.pdf', path: 'tmp/INV-1.pdf' }} fileName="INV-1.pdf" />,
    async () => expect(await screen.findByText('PDF')).toBeTruthy(),
  );
});
