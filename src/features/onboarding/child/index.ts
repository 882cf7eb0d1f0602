export { AddMinor, AddYourChild } from './childScreens';
