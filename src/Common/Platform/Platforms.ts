/**
 * The platform components of this build, registered by runtime. A platform module joins the build
 * by a line here.
 */
import { PlatformMobile } from "./Native/PlatformMobile";
import { PlatformNative } from "./Native/PlatformNative";
import { PlatformKind, PlatformRegistry } from "./PlatformRegistry";
import { PlatformWeb } from "./Web/PlatformWeb";
import { PlatformWechat } from "./Web/Wechat/PlatformWechat";

PlatformRegistry.register(PlatformKind.Web, PlatformWeb);
PlatformRegistry.register(PlatformKind.Native, PlatformNative);
PlatformRegistry.register(PlatformKind.Wechat, PlatformWechat);

export { PlatformMobile, PlatformNative, PlatformWeb, PlatformWechat };
