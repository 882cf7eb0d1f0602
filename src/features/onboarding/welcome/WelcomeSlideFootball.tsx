/*
 * Sets up the first of the three slides, which leads on to the rugby slide and names that slide's
 * picture for prefetching.
 */
import { WelcomeSlideFootballImage, WelcomeSlideRugbyImage } from '@core/assets/pictures';
import { AUTHENTICATION_STACK } from '@core/routes/routeTables';
import { WelcomeSlide } from './WelcomeSlide';

export function WelcomeSlideFootball() {
  // Index 0 fills the first segment of the progress bar.
  return (
    <WelcomeSlide
      picture={WelcomeSlideFootballImage}
      nextPicture={WelcomeSlideRugbyImage}
      title="A NextGen social platform empowering sports communities"
      index={0}
      nextRoute={AUTHENTICATION_STACK.WELCOME_SLIDE_RUGBY_SCREEN}
    />
  );
}
