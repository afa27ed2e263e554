// The bundler's table of bundled pictures (react-native ships it untyped).
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function registerAsset(asset: PackagerAsset & Record<string, unknown>): number;
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
