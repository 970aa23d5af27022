/*
 * Tests the two states of the FAQ question page, its list and an open answer, on rendered screens
 * and on the navigation stack. The HTML view and the URL opener are mocked, so a pressed link ends
 * as a recorded call. The first two tests render the page directly through show(); the last one
 * pushes it from an opener page, so that leaving it shows as a return to '/page'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import { currentStack, renderScreen, systemBack } from '@/main/testing/screen_test_bed';
import { Content } from '@/models/faq_data';
import { UrlOpener } from '@/platform/url_opener';

import { FaqViewQuestion } from './faq_view_question';

jest.mock('@/platform/html_view');
// canOpen says yes to every address, so a link that is not opened was held back by the app and not
// by the system's answer.
jest.mock('@/platform/url_opener', () => ({
  UrlOpener: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

const question = (label: string, description: string) =>
  new Content({ label, description, content: [new Content({ label: 'nested, never shown', content: [] })] });

/**
 * The script and the first link would set the same global if they ran, so one check at the end
 * covers both.
 */
const answer =
  '<p>Dal <b>profilo</b>.</p><script>globalThis.__faqScript = true</script>' +
  '<a href="javascript:globalThis.__faqScript=true">Prova</a><a href="https://example.com/guide">Guida</a>';

function show() {
  const contents = [question('Come cambio la lingua?', answer), question('Seconda', '<p>due</p>')];
  renderScreen(<FaqViewQuestion contents={contents} title="Uso dell'app" view="Domande frequenti" />);
}

describe('FaqViewQuestion', () => {
  // The mock lives as long as the module, and the link test compares the whole list of calls, so
  // earlier calls must go. mockClear keeps the implementation.
  beforeEach(() => jest.mocked(UrlOpener.open).mockClear());

  it('lists the questions, opens an answer, and closes it to the list', async () => {
    show();
    expect(screen.getByTestId('question_page')).toHaveTextContent('Domande frequenti', { exact: false });
    expect(screen.getByText("Uso dell'app")).toBeOnTheScreen();
    expect(screen.queryByText('nested, never shown')).toBeNull();

    fireEvent.press(screen.getByTestId('answer0'));
    expect(screen.getByTestId('answer_page')).toHaveTextContent('Dal profilo.', { exact: false });
    expect(screen.queryByTestId('answer1')).toBeNull();

    fireEvent.press(screen.getByTestId('close_button'));
    expect(screen.getByTestId('answer1')).toBeOnTheScreen();
    // Closing the answer popped nothing: the page only changed its own state.
    expect(currentStack()).toEqual(['/page']);
  });

  it('hands only web, mail and phone links of an answer to the system, and runs no script', async () => {
    show();
    fireEvent.press(screen.getByTestId('answer0'));
    fireEvent.press(screen.getByTestId('htmlLink_0'));
    fireEvent.press(screen.getByTestId('htmlLink_1'));
    // Lets the promises started by the two presses settle before the recorded calls are read.
    await act(async () => undefined);
    expect(jest.mocked(UrlOpener.open).mock.calls).toEqual([['https://example.com/guide']]);
    expect((globalThis as { __faqScript?: unknown }).__faqScript).toBeUndefined();
  });
});

it('the close control on the list and the back action on an answer leave the page', async () => {
  function Opener() {
    const navigation = useAppNavigator();
    return <Text testID="open" onPress={() => navigation.pushNamed('/faqViewQuestion', { contents: [question('Q', 'A')], title: 'T', view: 'V' })} />;
  }
  // The pushed arguments arrive under params.page, so this wrapper turns them into the page's
  // props.
  function QuestionRoute({ route }: { route: { params?: { page?: PageProps['/faqViewQuestion'] } } }) {
    const page = route.params?.page;
    return <FaqViewQuestion contents={page?.contents} title={page?.title} view={page?.view} />;
  }
  renderScreen(<Opener />, { routes: { '/faqViewQuestion': QuestionRoute as never } });
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(await screen.findByTestId('answer0'));
  expect(screen.getByTestId('answer_page')).toBeOnTheScreen();
  act(() => systemBack());
  expect(currentStack()).toEqual(['/page']);

  fireEvent.press(screen.getByTestId('open'));
  // The second push mounts a new page with no answer open, so its close control pops the route at
  // once.
  fireEvent.press(await screen.findByTestId('close_button'));
  expect(currentStack()).toEqual(['/page']);
});
