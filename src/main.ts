// Browser entry: boots the engine on the page's canvas and shows the first scene "init".
import "@res/index";
import {
  Canvas, Color, director, hasScene, instantiate, Label, Node, Prefab, resources, Scene, view,
} from "@engine";
import { bootBrowser } from "@engine/boot";

interface DebugHook {
  clicks: number;
  /** Centre of a node (by path from the scene) in page pixels, or null. */
  screenCenterOf(path: string): { x: number; y: number } | null;
  frames(): number;
}

const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
bootBrowser({ canvas, clearColor: "#2b1a0e" });

// Development builds keep two test pages: "?boot-demo" shows the engine's own start screen, and a "?fixture=" page
// builds its own scene, so the game does not start under either. Players always get the game. "?host=" (with
// "&os=") runs the game inside a host stand-in, installed before the first scene.
const query = new URLSearchParams(location.search);
const testPage = __PUBLISH_ENV__ === "develop" && (query.has("boot-demo") || query.has("fixture"));
if (hasScene("init") && !testPage) {
  if (__PUBLISH_ENV__ === "develop" && query.has("host")) {
    void import("./Common/Platform/DevelopHost")
      .then((m) => m.installDevelopHost(query))
      .catch((e: unknown) => console.error("[develop host] not installed:", e))
      .finally(() => director.loadScene("init"));
  } else {
    director.loadScene("init");
  }
} else {
  showStartScreen();
}

/** The engine's smoke-test page: scene "init" with its "Canvas", a title and a button that counts taps. */
function showStartScreen(): void {
  const scene = new Scene("init");
  const root = new Node("Canvas");
  root.addComponent(Canvas);
  scene.addChild(root);
  director.runScene(scene);

  const hook: DebugHook = {
    clicks: 0,
    screenCenterOf(path) {
      const n = director.getScene().getChildByPath(path);
      if (!n) return null;
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const p = view.worldToFrame(w.x, w.y);
      const r = canvas.getBoundingClientRect();
      return { x: r.left + p.x, y: r.top + p.y };
    },
    frames: () => director.getTotalFrames(),
  };
  if (__PUBLISH_ENV__ === "develop") (window as unknown as { __game: DebugHook }).__game = hook;

  resources.load("prefabs/boot/StartScreen", Prefab, (err, prefab) => {
    if (err || !prefab) {
      console.error("start screen failed to load:", err);
      return;
    }
    const screen = instantiate(prefab);
    root.addChild(screen);
    const btn = screen.getChildByPath("panel/startBtn")!;
    const status = screen.getChildByPath("panel/status")!.getComponent(Label)!;
    btn.on("click", () => {
      hook.clicks++;
      status.string = `欢迎光临！（${hook.clicks}）`;
      btn.color = hook.clicks % 2 ? new Color(90, 180, 80) : new Color(255, 150, 60);
    });
  });
}

if (__PUBLISH_ENV__ === "develop") void import("./fixtures/WidgetsFixture").then((m) => m.runFixtureFromQuery());
