/*
 * Sets up the last of the three slides, whose "Next" button and finished fill both lead to the
 * welcome page.
 */
import { WelcomePageImage, WelcomeSlideCricketImage } from '@core/assets/pictures';
import { AUTHENTICATION_STACK } from '@core/routes/routeTables';
import { WelcomeSlide } from './WelcomeSlide';

export function WelcomeSlideCricket() {
  // The index counts from zero, so 2 is announced as "Slide 3 of 3".
  return (
    <WelcomeSlide
      picture={WelcomeSlideCricketImage}
      nextPicture={WelcomePageImage}
      title={'Track, manage,\ncompete, share – an\nall-in-one hub for your teams'}
      index={2}
      nextRoute={AUTHENTICATION_STACK.WELCOME_PAGE_SCREEN}
    />
  );
}
