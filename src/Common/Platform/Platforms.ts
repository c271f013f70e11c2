/**
 * The platform components of this build, registered by runtime. A platform module joins the build
 * by a line here.
 */
import { PlatformAndroid } from "./Native/Android/PlatformAndroid";
import { PlatformIOS } from "./Native/IOS/PlatformIOS";
import { PlatformMobile } from "./Native/PlatformMobile";
import { PlatformNative } from "./Native/PlatformNative";
import { PlatformKind, PlatformRegistry } from "./PlatformRegistry";
import { PlatformWeb } from "./Web/PlatformWeb";
import { PlatformQQ } from "./Web/QQ/PlatformQQ";
import { PlatformWechat } from "./Web/Wechat/PlatformWechat";

// Runs as a side effect of the import in PlatformManager, so the map is filled before its onLoad
// asks for a class. The order of these calls is free, since lookup goes by kind.
PlatformRegistry.register(PlatformKind.Web, PlatformWeb);
PlatformRegistry.register(PlatformKind.Native, PlatformNative);
PlatformRegistry.register(PlatformKind.NativeAndroid, PlatformAndroid);
PlatformRegistry.register(PlatformKind.NativeIOS, PlatformIOS);
// Without this entry classFor would warn and return PlatformWeb; Web and Native have no fallback,
// so it throws without theirs.
PlatformRegistry.register(PlatformKind.Wechat, PlatformWechat);
PlatformRegistry.register(PlatformKind.QQ, PlatformQQ);

/**
 * PlatformMobile is exported only, as no PlatformKind stands for it.
 */
export { PlatformAndroid, PlatformIOS, PlatformMobile, PlatformNative, PlatformQQ, PlatformWeb, PlatformWechat };
