/** The position `getLocation` resolves with; the host fills the address fields. */
export interface GeoPosition {
  coords: {
    longitude: number;
    latitude: number;
    city: string;
    province: string;
    district: string;
    poiName: string;
    address: string;
  };
}

export interface AlipayPaymentRequest {
  /** The signed order text from the back end. */
  value: string;
}

export interface WechatPaymentRequest {
  appid: string;
  package: string;
  sign: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
}

export type PaymentRequest = AlipayPaymentRequest | WechatPaymentRequest;

export interface ImageSelectOptions {
  count: number;
  resultType: string;
}

/** A picture as the host's picture library returns it. */
export interface HostImage {
  base64String?: string;
  dataUrl?: string;
  path?: string;
  [key: string]: unknown;
}

export interface UploadRequest {
  url: string;
  /** The form field that carries the file. */
  name: string;
  filePath: string;
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
}

export interface UploadProgress {
  progress: number;
  totalBytesExpectedToSend: number;
  totalBytesSent: number;
}

export interface MapPoint {
  address: string;
  latitude: number | string;
  longitude: number | string;
}

export interface RoutePlan {
  slat: number | string;
  slon: number | string;
  dlat?: number | string;
  dlon?: number | string;
  dname: string;
}

export type MapKind = 'amap' | 'bmap' | 'appleMap';

/** The `data` of "app/androidUpdate"; further fields go to the host's downloader unchanged. */
export interface AppUpdate {
  mHasUpdate?: boolean;
  mUpdateContent?: string;
  mIsForce?: boolean;
  mVersionName?: string;
  [key: string]: unknown;
}

/** The host's app record. */
export interface AppInfo {
  build?: string | number;
  [key: string]: unknown;
}

/** A listener registration of the host. */
export interface ListenerHandle {
  remove(): Promise<void> | void;
}
