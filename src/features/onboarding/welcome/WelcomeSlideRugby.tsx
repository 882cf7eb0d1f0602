/*
 * Sets up the middle one of the three slides, which leads on to the cricket slide.
 */
import { WelcomeSlideCricketImage, WelcomeSlideRugbyImage } from '@core/assets/pictures';
import { AUTHENTICATION_STACK } from '@core/routes/routeTables';
import { WelcomeSlide } from './WelcomeSlide';

export function WelcomeSlideRugby() {
  // Index 1 fills the second segment only; the first one is drawn empty again here.
  return (
    <WelcomeSlide
      picture={WelcomeSlideRugbyImage}
      nextPicture={WelcomeSlideCricketImage}
      title={'Showcase your \nbest moments to \nthe world'}
      index={1}
      nextRoute={AUTHENTICATION_STACK.WELCOME_SLIDE_CRICKET_SCREEN}
    />
  );
}
