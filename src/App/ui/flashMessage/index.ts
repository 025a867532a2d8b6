export {
  FlashMessageHost,
  showMessage,
  hideMessage,
  FLASH_MESSAGE_DURATION_MS,
  type FlashMessageOptions,
} from './FlashMessage';
