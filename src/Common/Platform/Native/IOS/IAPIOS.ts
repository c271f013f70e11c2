import { Component } from "@engine";
import type { IAPService } from "../../PlatformInterfaces";

/** No purchases in the iOS app. */
export class IAPIOS extends Component implements IAPService {}
