import type { Callback, Routed, WithNavigation } from './common';

/** The wallet's banner record handed to the lucky wheel. */
export interface GameBanner {
  url?: string;
  width?: number;
  height?: number;
}

export interface VouchersProps extends Routed {
  onVoucherDetail(item: Record<string, unknown>): void;
  onGame(gameCode: string, voucherCode: string | number, banner: GameBanner): void;
  onBack: Callback;
  onCart: Callback;
}

export interface GiftBoxProps extends Routed {
  onBack: Callback;
}

export interface NoticesProps extends WithNavigation {
  onOpenLink(link: string): void;
  onViewHome: Callback;
  onViewOrderDetail(x: unknown): void;
  onVoucherDetail(x: unknown): void;
}

/** The lucky wheel's route: a wallet game voucher spent on one spin. */
export interface LuckyWheelProps extends WithNavigation {
  /** Which game's prizes to load. */
  gameCode?: string;
  /** The game voucher, sent as the spin's coupon code. */
  voucherCode?: string;
  banner?: GameBanner | null;
}
