/*
 * Renders the phone's HTML view for real and inspects the resulting element tree. One test looks
 * for inline styles that leaked into any node; the other compares the pictures drawn and the
 * addresses measured with the one allowed host.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HtmlView } from './html_view';

jest.unmock('./html_view');

const BASE = { color: '#222222', fontSize: 14, linkColor: '#0052BD' };

/**
 * Flattens nested style arrays and drops empty entries; later entries win, so [{height: 1}, [null,
 * {height: 2}]] gives height 2.
 */
function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  const flat = [element.props.style].flat(Infinity).filter(Boolean) as Record<string, unknown>[];
  return Object.assign({}, ...flat);
}

describe('HtmlView on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws no inline style of the text', () => {
    const html = '<div style="height:2000px;background-color:red">over</div><p class="big" style="font-size:80px">text</p>';
    render(<HtmlView testID="html" html={html} baseStyle={BASE} onLinkPress={() => undefined} imageHosts={[]} />);

    const styles = screen.UNSAFE_root.findAll((node: { props: { style?: unknown } }) => node.props.style !== undefined).map(styleOf);
    expect(styles.some((style: Record<string, unknown>) => style.height === 2000 || style.backgroundColor === 'red' || style.fontSize === 80)).toBe(false);
    // Without this, an empty tree would pass the style check too.
    expect(screen.getByText('over')).toBeTruthy();
  });

  it('fetches pictures only from the configured hosts', async () => {
    const fetched: string[] = [];
    // Records each address and reports 10 by 10 at once, so no network is needed.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, success) => {
      fetched.push(uri);
      success(10, 10);
      return Promise.resolve({ width: 10, height: 10 });
    });
    // Hosts must match whole: the user part before "@" is cut off, leaving tracker.example.net,
    // and the backslash address yields no host.
    const html =
      '<img src="https://tracker.example.net/pixel.gif?u=1" alt="t">' +
      '<img src="https://cdn.example.com.evil.example/a.png">' +
      '<img src="data:image/png;base64,iVBORw0KGgo=">' +
      '<img src="/relative.png">' +
      '<img src="https://cdn.example.com@tracker.example.net/p.gif">' +
      '<img src="https:\\\\tracker.example.net/p.gif">' +
      '<img src="https://cdn.example.com/guide.png">';
    render(<HtmlView testID="html" html={html} baseStyle={BASE} onLinkPress={() => undefined} imageHosts={['cdn.example.com']} />);

    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Image)).not.toHaveLength(0));
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
    expect(sources).toEqual(['https://cdn.example.com/guide.png']);
    // A refused picture must not even be measured, since measuring already fetches it.
    expect(fetched).toEqual(['https://cdn.example.com/guide.png']);
  });
});
