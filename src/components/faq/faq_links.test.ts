import { openFaqLink } from './faq_link';

it.each<[string, boolean]>([
  ['https://example.com/guide', true],
  ['http://example.com', true],
  ['mailto:support@example.com', true],
  ['tel:+390200000001', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['/relative/page', false],
  ['', false],
])('an answer link to %j goes to the system: %s', (href, opens) => {
  const opened: string[] = [];
  openFaqLink(href, { open: async (url) => void opened.push(url) });
  expect(opened).toEqual(opens ? [href] : []);
});
