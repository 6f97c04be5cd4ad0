// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppServicesProvider } from '../../app/AppServices';
import { makeTestServices } from '../../testing/services';
import { HtmlDescription } from './HtmlDescription';
import { discountPercent } from './PriceRow';
import { sanitiseDescription } from './sanitiseDescription';

// Unmounts what a test rendered. Two tests draw a link with the text "More", and getByText throws
// when it finds more than one match.
afterEach(cleanup);

// Each row holds a name, the HTML given and the exact text expected back. The comparison is on the
// string, so the order of attributes the sanitiser writes matters too. Some elements lose only
// their attributes, as the div and the links do, while a form, an iframe or a style sheet goes
// together with its content.
describe('description sanitiser', () => {
  it.each([
    [
      'a fixed overlay',
      '<div style="position:fixed;inset:0;z-index:99999" class="cover" id="app">Sale</div>',
      '<div>Sale</div>',
    ],
    [
      'an outside link',
      '<a href="https://shop.example/more" onclick="steal()">More</a>',
      '<a href="https://shop.example/more" target="_blank" rel="noopener noreferrer">More</a>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/sb/main/api/x">x</a>', '<a>x</a>'],
    [
      'style and class on text',
      '<p class="big" style="color:red"><b style="position:absolute">Bold</b></p>',
      '<p><b>Bold</b></p>',
    ],
    ['a form', '<form action="https://evil.example"><input name="pin"><button>Go</button></form>ok', 'ok'],
    [
      'an iframe',
      '<iframe src="https://evil.example"></iframe><object data="x"></object><embed src="y">ok',
      'ok',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>ok</p>', '<p>ok</p>'],
    [
      'a remote image',
      '<img src="https://cdn.example/a.png" alt="A" width="40" style="position:fixed">',
      '<img src="https://cdn.example/a.png" alt="A" width="40" loading="lazy" referrerpolicy="no-referrer">',
    ],
    [
      'an image from data or a relative path',
      '<img src="data:image/png;base64,AAAA"><img src="missing.png">ok',
      'ok',
    ],
    [
      'formatting',
      '<h2>Head</h2><ul><li><em>One</em></li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
      '<h2>Head</h2><ul><li><em>One</em></li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
    ],
    ['a script and a handler', '<script>window.__ran=1</script><p onmouseover="x()">t</p>', '<p>t</p>'],
  ])('%s', (_, html, cleaned) => {
    expect(sanitiseDescription(html)).toBe(cleaned);
  });

  // Blank means nothing but white space: a space and a line break get the same fallback as
  // undefined.
  it('shows the fallback text for a missing or blank description', () => {
    expect(sanitiseDescription(undefined)).toBe('<p>No description available.</p>');
    expect(sanitiseDescription(' \n ')).toBe('<p>No description available.</p>');
  });
});

describe('description links', () => {
  // Renders the component with test services and hands them back, so a test can read what the
  // launcher opened and which notices were shown. The settings file is read by a relative path, so
  // the tests have to run from the project's root folder.
  async function show(details: string) {
    const services = await makeTestServices({ env: readFileSync('public/.env', 'utf8') });
    render(
      <AppServicesProvider services={services}>
        <HtmlDescription details={details} />
      </AppServicesProvider>,
    );
    return services;
  }

  it('opens an outside link through the URL launcher and never in the app page', async () => {
    const services = await show(
      '<p><a href="https://shop.example/more">More</a> and <a href="javascript:x()">bad</a></p>',
    );
    const link = screen.getByText('More');
    // Built by hand and cancelable, because defaultPrevented is read from the event afterwards; on
    // an event that can't be cancelled it would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // This click is expected to add nothing, so the list below still holds just the one address
    // from the first link.
    fireEvent.click(screen.getByText('bad'));
    expect(services.platform.urlLauncher.opened).toEqual([
      { url: 'https://shop.example/more', mode: 'externalApplication' },
    ]);
  });

  it('says so when nothing could open the link', async () => {
    const services = await show('<a href="https://shop.example/more">More</a>');
    // Set after rendering but before the click, which is when the component calls the launcher.
    services.platform.urlLauncher.fail = true;
    fireEvent.click(screen.getByText('More'));
    // The notice is shown only after the launcher's promise settles, so it is not there yet when
    // the click returns.
    await expect
      .poll(() => services.feedback.notices)
      .toEqual([{ message: 'Unable to redirect', kind: 'error' }]);
  });
});

describe('discount', () => {
  // The row 200 to 199 is exactly 0.5 per cent and rounds up to 1. A selling price above the list
  // price gives a negative figure, 100 to 120 being -20. A price that is missing, zero or not a
  // number gives 0, which avoids dividing by it.
  it.each([
    ['500', '450', 10],
    ['200', '199', 1],
    ['8', '7.6', 5],
    ['100', '100', 0],
    ['100', '120', -20],
    ['abc', '10', 0],
    ['0', '10', 0],
    [undefined, '10', 0],
  ])('price %s, selling %s gives %i', (price, selling, expected) => {
    expect(discountPercent(price, selling)).toBe(expected);
  });
});
