/*
 * Renders the tutorial page in a signed-out test bed and checks its dots, its swiping and its two
 * ways out to the login page. Navigation is read from the bed's route stack, and saved choices
 * from the preferences.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenTestBed } from '@/main/testing/screen_test_bed';
import { Preferences } from '@/platform/preferences';
import { readPreference } from '@/platform/testing/preferences_double';

import { TutorialPage } from './tutorial_page';

const bed = screenTestBed({ signedIn: false });

describe('TutorialPage', () => {
  it('shows six slides with their dots, the first one current', () => {
    bed.render(<TutorialPage firstStart />);
    for (let i = 0; i < 6; i++) expect(screen.getByTestId(`SlidingPage${i}`)).toBeTruthy();
    expect(screen.getByTestId('tutorialDot0')).toHaveStyle({ backgroundColor: '#0052BD' });
    expect(screen.getByTestId('tutorialDot1')).toHaveStyle({ backgroundColor: '#D2D5DA' });
  });

  it('moves the current dot with every swipe and stops at the last slide', () => {
    bed.render(<TutorialPage firstStart />);
    // A test render performs no native layout, so the carousel is given its width by hand; offsets
    // are then multiples of 390.
    fireEvent(screen.getByTestId('tutorialCarousel'), 'layout', { nativeEvent: { layout: { width: 390, height: 560 } } });
    const swipeTo = (x: number) =>
      fireEvent(screen.getByTestId('tutorialCarouselScroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    // 780 / 390 = 2, the third slide.
    swipeTo(780);
    expect(screen.getByTestId('tutorialDot2')).toHaveStyle({ backgroundColor: '#0052BD' });
    expect(screen.getByTestId('tutorialDot0')).toHaveStyle({ backgroundColor: '#D2D5DA' });
    // This offset would be index 9, but with six slides the dot stays on index 5.
    swipeTo(390 * 9);
    expect(screen.getByTestId('tutorialDot5')).toHaveStyle({ backgroundColor: '#0052BD' });
  });

  it('on the first start, Skip opens the login page alone and saves nothing', async () => {
    bed.render(<TutorialPage firstStart />);
    fireEvent.press(screen.getByTestId('jumpToLoginButton'));
    await waitFor(() => expect(bed.stack()).toEqual(['/login']));
    // Asking for the key itself tells "nothing written" apart from a stored false.
    expect(Preferences.containsKey('showTutorial')).toBe(false);
  });

  it('on the first start, the stop link saves showTutorial false and opens the login page alone', async () => {
    bed.render(<TutorialPage firstStart />);
    fireEvent.press(screen.getByTestId('notShowAgainContainer'));
    await waitFor(() => expect(bed.stack()).toEqual(['/login']));
    expect(Preferences.getBool('showTutorial')).toBe(false);
    // Besides the value Preferences returns, the stored entry is read through the double, where it
    // is the text "false".
    expect(await readPreference('showTutorial')).toBe('false');
  });

  it('opened later, it has no stop link', () => {
    bed.render(<TutorialPage firstStart={false} />);
    expect(screen.queryByTestId('notShowAgainContainer')).toBeNull();
  });
});
