// react-native-web's registry of bundled files, which its Image reads too (no types of its own).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
