import { Component } from "@engine";
import type { IAPService } from "../../PlatformInterfaces";

/** No purchases in the Android app. */
export class IAPAndroid extends Component implements IAPService {}
