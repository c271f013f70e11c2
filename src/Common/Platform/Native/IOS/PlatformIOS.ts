import type { ServiceComponent } from "../../Platform";
import type { AdsService, IAPService } from "../../PlatformInterfaces";
import { PlatformMobile } from "../PlatformMobile";
import { AdsMobile } from "./AdsMobile";
import { IAPIOS } from "./IAPIOS";

/** The iOS app: its own ads and (empty) purchase services; analytics, share and account are the dummies. */
export class PlatformIOS extends PlatformMobile {
  protected override initAds(): ServiceComponent<AdsService> {
    return this.node.addComponent(AdsMobile);
  }
  protected override initIAP(): ServiceComponent<IAPService> {
    return this.node.addComponent(IAPIOS);
  }
}
