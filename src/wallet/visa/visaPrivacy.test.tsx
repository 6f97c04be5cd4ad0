// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { expectProtectedWhileUp } from '../../testing/protectedScreen';
import { VisaCardScreen } from './VisaCardScreen';

afterEach(cleanup);

it('the prepaid card form (with the national ID) is protected while it is up', async () => {
  await expectProtectedWhileUp(
    () => <VisaCardScreen />,
    async () => expect((await screen.findAllByText(/Visa Card|Retry|Prepaid/i)).length).toBeGreaterThan(0),
  );
});
