import { render } from '@testing-library/react-native';

import { UrlOpener } from '../../platform/url_opener';
import { WebPageView } from './web_page_view';

const { webViewsForTests: shown } = jest.requireMock<typeof import('../../platform/__mocks__/web_view')>(
  '../../platform/web_view',
);
jest.mock('../../platform/url_opener', () => ({ UrlOpener: { open: jest.fn(() => Promise.resolve()), canOpen: jest.fn() } }));

describe('WebPageView', () => {
  it('keeps pages of its own site and hands other sites to the system', () => {
    render(<WebPageView address="https://docs.example.com/privacy/it-IT.html" />);
    const { uri, shouldLoad } = shown[shown.length - 1];
    expect(uri).toBe('https://docs.example.com/privacy/it-IT.html');

    expect(shouldLoad('https://docs.example.com/privacy/cookies.html')).toBe(true);
    expect(UrlOpener.open).not.toHaveBeenCalled();

    expect(shouldLoad('https://elsewhere.example.org/')).toBe(false);
    expect(UrlOpener.open).toHaveBeenCalledWith('https://elsewhere.example.org/');

    expect(shouldLoad('javascript:alert(1)')).toBe(false);
    expect(UrlOpener.open).toHaveBeenCalledTimes(1);
  });
});
