import { Injectable, inject } from '@angular/core';
import { ToastService } from '../services/toast.service';
import { HostOnly, RequireLocationService, RequirePermissions } from './decorators';
import { HostPlatform } from './host/bridge';
import { NativeError } from './native-error';
import { NativeServiceBase } from './native-service-base';
import {
  AppInfo,
  AppUpdate,
  GeoPosition,
  HostImage,
  ImageSelectOptions,
  MapKind,
  MapPoint,
  PaymentRequest,
  RoutePlan,
  UploadProgress,
  UploadRequest,
  WechatPaymentRequest,
} from './native-types';
import { LocationPermission, StoragePermission } from './permissions';
import { PushService } from './push.service';

export const AMAP_MISSING = '请先安装高德地图';
export const BMAP_MISSING = '请先安装百度地图';

/** Options of the host's scanner. */
export const SCAN_OPTIONS = { title: '扫一扫', prompt: '扫一扫', beepEnabled: true, vibrateEnabled: true } as const;

/** Upload failure as callers see it. */
export const UPLOAD_ERROR = { errMsg: 'error' } as const;

const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The one gateway from the screens to the native host. Every operation answers later. */
@Injectable({ providedIn: 'root' })
export class NativeService extends NativeServiceBase {
  readonly toast = inject(ToastService);
  readonly push = new PushService(this.host.plugins);

  // Platform

  isNimboApp(): boolean {
    return this.host.isNative;
  }

  getPlatformName(): HostPlatform {
    return this.host.platform;
  }

  isAndroid(): boolean {
    return this.getPlatformName() === 'android';
  }

  isIos(): boolean {
    return this.getPlatformName() === 'ios';
  }

  isWeb(): boolean {
    return this.getPlatformName() === 'web';
  }

  isMini(): boolean {
    return false;
  }

  /** 1 Android, 2 iOS, 3 anything else. */
  getPlatform(): 1 | 2 | 3 {
    return this.isAndroid() ? 1 : this.isIos() ? 2 : 3;
  }

  // App, status bar, splash screen

  /** Hands the handler to the host's "backButton" event; outside the host nothing is registered. */
  @HostOnly()
  async onBack(handler: (event?: unknown) => void): Promise<void> {
    await this.plugins.App.addListener('backButton', handler);
  }

  /** The status bar's height in px; 0 when the host gives none and outside the host. */
  @HostOnly(0)
  async getStatusBarHeight(): Promise<number> {
    const info = await this.plugins.StatusBar.getInfo();
    return Number(info?.height) || 0;
  }

  async hideApp(): Promise<void> {
    await this.plugins.App.hideApp();
  }

  async exitApp(): Promise<void> {
    await this.plugins.App.exitApp();
  }

  /** The host's app record; an empty record outside the host. */
  @HostOnly({})
  async getAppInfo(): Promise<AppInfo> {
    return (await this.plugins.App.getInfo()) ?? {};
  }

  /** Calls back with the installed build (no value outside the host); a host failure is logged only. */
  getAppVersionCode(callback: (build?: string | number) => void): void {
    this.getAppInfo().then(
      (info) => callback(info?.build),
      (e: unknown) => console.error('getAppInfo', e),
    );
  }

  async hideSplash(): Promise<unknown> {
    return this.plugins.SplashScreen.hide();
  }

  async showGuide(): Promise<unknown> {
    return this.plugins.SplashScreen.showGuide();
  }

  async setOverlaysWebView(): Promise<unknown> {
    return this.plugins.StatusBar.setOverlaysWebView({ overlay: true });
  }

  // Update

  /**
   * Hands the update to the host's downloader and starts the background download. With a
   * progress callback, forwards progress events until one reports success or error.
   */
  async updateApk(update: AppUpdate, onProgress?: (event: any) => void): Promise<void> {
    const record: AppUpdate = { ...update, versionName: update.mVersionName };
    try {
      const plugin = this.plugins.Update;
      if (onProgress) {
        const { SUCCESS, ERROR } = this.plugins.HttpState ?? {};
        const ends = [SUCCESS, ERROR].filter((s) => s !== undefined);
        let done = false;
        await plugin.addListener('updateProgressChange', (event: any) => {
          if (done) return;
          onProgress(event);
          if (ends.includes(event?.state)) {
            done = true;
            Promise.resolve(plugin.removeAllListeners()).catch((e: unknown) => console.warn('removeAllListeners', e));
          }
        });
      }
      await plugin.apkDownloadUpdate(record);
      await plugin.apkBackgroundDownload();
    } catch (e) {
      console.error('updateApk error', e);
    }
  }

  updateAndroidApk(update: AppUpdate): Promise<void> {
    return this.updateApk(update);
  }

  // Links, phone, clipboard

  /** Opens an http(s) address outside the app; any other address is refused with a warning. */
  async openUrl(url: string): Promise<unknown> {
    if (!isWebAddress(url)) {
      console.warn('openUrl: only http(s) addresses are opened');
      return undefined;
    }
    return this.plugins.AppLauncher.openUrl({ url: url.trim() });
  }

  /** Opens the dialer with the number; a failure is not reported. */
  async makePhoneCall(phoneNumber: string): Promise<void> {
    try {
      await this.plugins.Intents.startIntent({ data: 'tel:' + phoneNumber });
    } catch (e) {
      console.warn('makePhoneCall', e);
    }
  }

  async setClipboardData(text: string): Promise<unknown> {
    return this.plugins.Clipboard.write({ string: text });
  }

  async getClipboardData(): Promise<string> {
    return (await this.plugins.Clipboard.read())?.value;
  }

  async isAppInstalled(appId: string): Promise<boolean> {
    return (await this.plugins.Mobile.isAppInstalled({ appId }))?.value;
  }

  isWchatInstalled(): Promise<boolean> {
    return this.isAppInstalled('com.tencent.mm');
  }

  // Web page layer

  /** Opens the address in a layer below the navigation bar; `onLoaded` runs once when it loaded. */
  async openWebView(url: string, onLoaded?: () => void): Promise<unknown> {
    const plugin = this.plugins.WebPage;
    const { windowWidth, windowHeight } = this.getSystemInfoSync();
    const top = (await this.getStatusBarHeight()) + 44;
    if (onLoaded) {
      let called = false;
      await plugin.addListener('pageLoaded', () => {
        if (called) return;
        called = true;
        onLoaded();
        Promise.resolve(plugin.removeAllListeners()).catch((e: unknown) => console.warn('removeAllListeners', e));
      });
    }
    return plugin.open({ url, width: windowWidth, height: windowHeight - top, x: 0, y: top });
  }

  async closeWebView(): Promise<unknown> {
    return this.plugins.WebPage.close();
  }

  // Payment, login, share

  /** Pays through the Alipay or WeChat app; fulfilled when the payment went through. */
  async requestPayment(record: PaymentRequest, platformType: string): Promise<unknown> {
    if (platformType === 'alipay') return this.plugins.AliPay.pay(record);
    if (platformType === 'wechat') {
      const r = record as WechatPaymentRequest;
      return this.plugins.WeChat.pay({
        ...r,
        appId: r.appid,
        packageValue: r.package,
        sign: r.sign,
        partnerId: r.partnerid,
        prepayId: r.prepayid,
        nonceStr: r.noncestr,
        timeStamp: r.timestamp,
      });
    }
    throw new NativeError(`platformType: ${platformType} requestPayment method not implemented.`);
  }

  async login(record: unknown, platformType: string): Promise<unknown> {
    if (platformType === 'alipay') return this.plugins.AliPay.login(record);
    if (platformType === 'wechat') return this.plugins.WeChat.login(record);
    if (platformType === 'qq') return this.plugins.QQ.login(record);
    throw new NativeError(`platformType: ${platformType} login method not implemented.`);
  }

  async share(record: unknown, platformType: string): Promise<unknown> {
    if (platformType === 'wechat') return this.plugins.WeChat.share(record);
    if (platformType === 'qq') return this.plugins.QQ.share(record);
    throw new NativeError(`platformType: ${platformType} share method not implemented.`);
  }

  // Scanner

  /** The scanned text; "" when scanning failed or was cancelled (never rejects). */
  async scanCode(): Promise<string> {
    try {
      const result = await this.plugins.Scanner.scan({ ...SCAN_OPTIONS });
      return result?.text ?? '';
    } catch (e) {
      console.log(e);
      return '';
    }
  }

  // Position

  @RequireLocationService()
  @RequirePermissions([LocationPermission])
  async getLocation(): Promise<GeoPosition> {
    console.log('location-定位');
    return this.plugins.Geolocation.getCurrentPosition();
  }

  @RequireLocationService()
  @RequirePermissions([LocationPermission])
  async watchPosition(options: unknown, callback: (position: unknown, err?: unknown) => void): Promise<string> {
    return this.plugins.Geolocation.watchPosition(options, callback);
  }

  async clearWatch(id: string): Promise<unknown> {
    return this.plugins.Geolocation.clearWatch({ id });
  }

  // Pictures and videos

  /** The host's picture list; with resultType "base64" each entry carries `base64String`. */
  async selectImage(options: ImageSelectOptions): Promise<HostImage[]> {
    const res = await this.plugins.Media.selectImage({ maxSelectNum: options.count, resultType: options.resultType });
    return res?.images;
  }

  chooseImage(options: ImageSelectOptions): Promise<HostImage[]> {
    return this.selectImage(options);
  }

  async previewImage(images: { url: string }[], position: number): Promise<unknown> {
    return this.plugins.Media.previewImage({ images: images.map((i) => ({ path: i.url })), position });
  }

  /** A photo from the camera, as a one-entry list of its data URL. */
  async takePhoto(): Promise<string[]> {
    const res = await this.plugins.Media.openCamera({ resultType: 'dataUrl' });
    return [res?.dataUrl];
  }

  async previewVideo(path: string): Promise<unknown> {
    return this.plugins.Media.previewVideo({ path });
  }

  @RequirePermissions([StoragePermission])
  async selectVideo(): Promise<unknown> {
    return this.plugins.Media.selectVideo({ maxSelectNum: 1 });
  }

  chooseVideo(): Promise<unknown> {
    return this.selectVideo();
  }

  /** Records a video of at least 5 s and at most `maxDuration` s (60 when not given). */
  async takeVideo(options?: { maxDuration?: number }): Promise<unknown> {
    return this.plugins.Media.recordVideo({
      recordVideoMinSecond: 5,
      recordVideoMaxSecond: options?.maxDuration ?? 60,
    });
  }

  // Files

  uploadFile(request: UploadRequest, onProgress?: (p: UploadProgress) => void): Promise<unknown> {
    return this.sendFile(request, onProgress, false);
  }

  /** As `uploadFile`, writing a console line first and the host's error on failure. */
  upload(request: UploadRequest, onProgress?: (p: UploadProgress) => void): Promise<unknown> {
    // The request itself is not logged: its headers can carry the login token.
    console.log('upload', request.name);
    return this.sendFile(request, onProgress, true);
  }

  private sendFile(request: UploadRequest, onProgress: ((p: UploadProgress) => void) | undefined, logError: boolean) {
    return new Promise<unknown>((resolve, reject) => {
      const fail = (e: unknown) => {
        if (logError) console.error('upload error', e);
        reject({ ...UPLOAD_ERROR });
      };
      const onState = (res: any) => {
        switch (res?.state) {
          case 'progress':
            onProgress?.({
              progress: Number(res.fraction) || 0,
              totalBytesExpectedToSend: Number(res.totalSize) || 0,
              totalBytesSent: Number(res.currentSize) || 0,
            });
            break;
          case 'success':
            resolve(res.data);
            break;
          case 'error':
            fail(res.error ?? res);
            break;
        }
      };
      try {
        const host = {
          url: request.url,
          data: [{ [request.name]: request.filePath }],
          params: request.formData,
          headers: request.header,
        };
        Promise.resolve(this.plugins.Http.uploadFiles(host, onState)).catch(fail);
      } catch (e) {
        fail(e);
      }
    });
  }

  /** Downloads to the host's documents folder; resolves with the stored file's path. */
  @RequirePermissions([StoragePermission])
  async dowdloadFile(url: string, filePath: string): Promise<string> {
    const res = await this.plugins.Http.downloadFile({
      url,
      method: 'GET',
      filePath,
      fileDirectory: this.plugins.Directory.Documents,
    });
    return res?.path;
  }

  // Map apps

  /** A route in AMap; toasts when AMap is missing. */
  async openAmap(route: RoutePlan): Promise<void> {
    const dest = present(route.dlat) && present(route.dlon) ? `&dlat=${enc(route.dlat)}&dlon=${enc(route.dlon)}` : '';
    const link = `amapuri://route/plan/?slat=${enc(route.slat)}&slon=${enc(route.slon)}${dest}&dname=${enc(route.dname)}&dev=0&t=7`;
    try {
      await this.plugins.Intents.startIntent({ data: link });
    } catch {
      this.toast.toast(AMAP_MISSING);
    }
  }

  /** A route in Baidu Maps; toasts when Baidu Maps is missing. */
  async openBmap(route: { dname: string }): Promise<void> {
    const link = `baidumap://map/direction?coord_type=gcj02&destination=${enc(route.dname)}&src=andr.qmt27.qmt`;
    try {
      await this.plugins.Intents.startIntent({ data: link });
    } catch {
      this.toast.toast(BMAP_MISSING);
    }
  }

  /** Shows the point in a map app ("amap" when not given). */
  async openLocation(point: MapPoint, map: MapKind | string = 'amap'): Promise<void> {
    console.log(point);
    const { address, latitude, longitude } = point;
    let record: Record<string, string> = {};
    if (map === 'amap') {
      record = this.openAmapUrl(
        `${this.getPlatformName().toLowerCase()}amap://viewMap?sourceApplication=capHybridApp&poiname=${enc(address)}` +
          `&lat=${enc(latitude)}&lon=${enc(longitude)}&dev=0`,
      );
    } else if (map === 'bmap') {
      record = this.openBmapUrl(
        `baidumap://map/marker?location=${enc(latitude)},${enc(longitude)}&title=${enc(address)}` +
          `&content=${enc(address)}&traffic=on`,
      );
    } else if (map === 'appleMap') {
      record = this.openBmapUrl(
        `https://maps.apple.com/?sll=${enc(latitude)},${enc(longitude)}&z=10&t=s&saddr=&daddr=${enc(address)}`,
      );
    }
    try {
      const res = await this.plugins.Intents.startIntent(record);
      console.log('res', res);
    } catch (err) {
      console.log('err', err);
      if (map === 'bmap') this.toast.toast(BMAP_MISSING);
      else if (map === 'amap') this.toast.toast(AMAP_MISSING);
    }
  }

  openAmapUrl(link: string): Record<string, string> {
    return this.mapIntent('openAmap', link, 'com.autonavi.minimap');
  }

  openBmapUrl(link: string): Record<string, string> {
    return this.mapIntent('openBmap', link, 'com.baidu.BaiduMap');
  }

  private mapIntent(methodName: string, data: string, packageName: string): Record<string, string> {
    if (this.isAndroid()) return { methodName, data, packageName };
    if (this.isIos()) return { methodName, data };
    return { methodName };
  }
}
