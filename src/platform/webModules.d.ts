// Modules the web variants load that ship no type declarations.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}

declare module 'leaflet/dist/leaflet.css';
