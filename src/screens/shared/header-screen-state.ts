import type { ReactiveController, ReactiveControllerHost } from "lit";
import { BannerSlot } from "../../ads/banner-slot";
import type { AppContext, AppScreen } from "../../app/context";
import { collapsingHeader, type HeaderLook } from "../../components/collapsing-header";

/**
 * What the ringtone list and the other apps screen share: a collapsible header with their own picture,
 * a bottom banner slot requested at creation and released at disposal, and a back key to a new home.
 */
export abstract class HeaderScreenState implements ReactiveController {
  readonly banner: BannerSlot;
  private created = false;
  protected disposed = false;

  constructor(
    protected readonly host: ReactiveControllerHost & AppScreen,
    protected readonly context: AppContext,
    private readonly look: HeaderLook,
  ) {
    const { ads, logger } = context.services;
    const redraw = () => host.requestUpdate();
    this.banner = new BannerSlot({ ads, logger, adUnit: context.adUnits.banner, redraw });
    host.addController(this);
  }

  hostConnected(): void {
    if (this.created) return;
    this.created = true;
    this.createBanner();
  }

  hostDisconnected(): void {
    if (!this.created || this.disposed) return;
    this.disposed = true;
    this.banner.release();
  }

  createBanner(): void {
    this.banner.create();
  }

  bannerView() {
    return this.banner.render();
  }

  collapsingHeader() {
    return collapsingHeader(this.look);
  }

  /** Leads to a new home screen; the back key never leaves the app from here. */
  back(): boolean {
    const { navigator, screens } = this.context;
    navigator.replace(this.host, () => screens.home(), "slide");
    return true;
  }
}
