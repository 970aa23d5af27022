/*
 * Feeds link addresses to openFaqLink through a recording opener and checks which of them reach
 * the system, and in what form.
 */
import { openFaqLink } from './faq_link';

it.each<[string, string | undefined]>([
  ['https://example.com/guide', 'https://example.com/guide'],
  ['http://example.com', 'http://example.com'],
  ['mailto:support@example.com', 'mailto:support@example.com'],
  ['tel:+390200000001', 'tel:+390200000001'],
  ['tel:+39%2002%20000', 'tel:+3902000'],
  ['tel:**21*0212345%23', undefined],
  ['tel:%2A%2A21%2A0212345%23', undefined],
  ['tel:*#06#', undefined],
  ['javascript:alert(1)', undefined],
  ['JavaScript:alert(1)', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['file:///etc/passwd', undefined],
  ['intent://scan#Intent;end', undefined],
  ['/relative/page', undefined],
  ['', undefined],
])('an answer link to %j goes to the system as %j', (href, sent) => {
  const opened: string[] = [];
  // The opener pushes in the synchronous part of its async function, so the array is already
  // filled when openFaqLink returns without a promise.
  openFaqLink(href, { open: async (url) => void opened.push(url) });
  expect(opened).toEqual(sent === undefined ? [] : [sent]);
});
