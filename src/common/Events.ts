import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

/** Names of the modal events on the device event emitter. */
export const ModalEvents = {
  layoutOpen: 'modal.layout.open',
  layoutClose: 'modal.layout.close',
  reviewOpen: 'modal.review.open',
  reviewClose: 'modal.review.close',
  voucherOpen: 'modal.voucher.open',
  voucherClose: 'modal.voucher.close',
} as const;

type Handler<T = void> = (payload: T) => void;

function subscribe<T = void>(name: string, handler: Handler<T>): EmitterSubscription {
  return DeviceEventEmitter.addListener(name, handler);
}

/**
 * Opens and closes the shared modals from anywhere, without a reference to them.
 * Emits run every current subscriber synchronously; subscribers remove what they get back.
 */
export const Events = {
  openModalLayout: (): void => DeviceEventEmitter.emit(ModalEvents.layoutOpen),
  closeModalLayout: (): void => DeviceEventEmitter.emit(ModalEvents.layoutClose),
  onOpenModalLayout: (handler: Handler): EmitterSubscription =>
    subscribe(ModalEvents.layoutOpen, handler),

  openModalReview: <Post>(post: Post): void =>
    DeviceEventEmitter.emit(ModalEvents.reviewOpen, post),
  closeModalReview: (): void => DeviceEventEmitter.emit(ModalEvents.reviewClose),
  onOpenModalReview: <Post = unknown>(handler: Handler<Post>): EmitterSubscription =>
    subscribe(ModalEvents.reviewOpen, handler),
  onCloseModalReview: (handler: Handler): EmitterSubscription =>
    subscribe(ModalEvents.reviewClose, handler),

  openModalVoucher: (): void => DeviceEventEmitter.emit(ModalEvents.voucherOpen),
  closeModalVoucher: (): void => DeviceEventEmitter.emit(ModalEvents.voucherClose),
  onOpenModalVoucher: (handler: Handler): EmitterSubscription =>
    subscribe(ModalEvents.voucherOpen, handler),
  onCloseModalVoucher: (handler: Handler): EmitterSubscription =>
    subscribe(ModalEvents.voucherClose, handler),
};
