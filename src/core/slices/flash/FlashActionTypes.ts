export const FlashActionTypes = Object.freeze({
  CLEAR_FLASH: 'CLEAR_FLASH',
});
