import { Component } from "@engine";
import type { IAPService } from "../PlatformInterfaces";

/** No purchases on this platform. */
export class IAPDummy extends Component implements IAPService {}
