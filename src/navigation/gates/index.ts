export { AdsScreen } from './AdsScreen';
export { SplashScreen } from './SplashScreen';
export { Upgrade } from './Upgrade';
