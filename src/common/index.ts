/*
 * Gathers the shared modules under one import path. AppConfig is imported as well as re-exported
 * because `export ... from` makes no local name.
 */
import { AppConfig } from './AppConfig';

export { AppConfig } from './AppConfig';
export { Color } from './Color';
export { Config } from './Config';
export { Constants } from './Constants';
export { DataTest } from './DataTest';
export { Device } from './Device';
export { Icons, Images, Layout } from './Images';
export { Languages } from './Languages';
export { RFPercentage, RFPercentageHeight, RFValue, RFValueHeight } from './Responsive';
export { Styles } from './Styles';
export { Theme, withTheme } from './Theme';
export { Tools } from './Tools';
export { Validator } from './Validator';
export { Events } from './Events';

/**
 * Read once at load, so a later replacement of the AppConfig field does not show here.
 */
export const HorizonLayouts = AppConfig.HorizonLayout;
export const NewsLayouts = AppConfig.NewsLayout;

export { error, log, warn } from './debugHooks';
