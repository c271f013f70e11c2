// Browser entry: boots the engine on the page's canvas and shows the first scene "init".
import "@res/index";
import {
  Canvas, Color, Director, director, hasScene, instantiate, Label, Mask, MaskType, Node, Prefab, Rect, resources, Scene, view,
} from "@engine";
import { bootBrowser } from "@engine/boot";
import { rasterCanvasesHeld } from "@engine/render/drawers";
import { SafeArea } from "./Common/UI/SafeArea";

interface DebugHook {
  clicks: number;
  /** Centre of a node (by path from the scene) in page pixels, or null. */
  screenCenterOf(path: string): { x: number; y: number } | null;
  frames(): number;
}

const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
const booted = bootBrowser({ canvas, clearColor: "#2b1a0e" });
/** Development builds, and a release build made for the browser check of its first screen, carry the probes. */
const probed = __PUBLISH_ENV__ === "develop" || __PROBES__;
// the benches read what the renderer drew (draws, culled content, layers made) in development builds
if (probed) {
  Object.assign(window as unknown as object, { __renderer: booted.renderer, __director: director });
}

// Development builds keep two test pages: "?boot-demo" shows the engine's own start screen, and a "?fixture=" page
// builds its own scene, so the game does not start under either. Players always get the game. "?host=" (with
// "&os=") runs the game inside a host stand-in, installed before the first scene.
const query = new URLSearchParams(location.search);
const testPage = __PUBLISH_ENV__ === "develop" && (query.has("boot-demo") || query.has("fixture"));
if (hasScene("init") && !testPage) {
  // "?iphoneXSimulating" (builds with the probes) lays the game out as on a notched phone, whatever the device
  if (probed && query.has("iphoneXSimulating")) simulateNotchedPhone();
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

/** What the browser tests read of the game's own page (builds with the probes, see `probed`). */
interface ViewProbe {
  /** A node's box (by path from the scene) in page pixels, or null when it is missing or hidden. */
  rectOf(path: string): { left: number; top: number; right: number; bottom: number } | null;
  /** Active children of the node at `path` with the given name. */
  activeChildren(path: string, name: string): number;
  /** The part of a node's box that its clipping ancestors let show, in page pixels; null when none shows. */
  shownRectOf(path: string): { left: number; top: number; right: number; bottom: number } | null;
  /** Paths from the scene of the active nodes with this name, in tree order. */
  pathsOf(name: string): string[];
  /** Page pixels per design unit. */
  scale(): number;
  frames(): number;
  /** Canvases the frames' raster cache holds (bounded by its budget, not by what is on screen). */
  rasters(): number;
}

/** A world box in page pixels. */
function pageRect(box: { x: number; y: number; width: number; height: number }): { left: number; top: number; right: number; bottom: number } {
  const a = view.worldToFrame(box.x, box.y + box.height);
  const b = view.worldToFrame(box.x + box.width, box.y);
  const r = canvas.getBoundingClientRect();
  return { left: r.left + a.x, top: r.top + a.y, right: r.left + b.x, bottom: r.top + b.y };
}

if (probed) {
  const probe: ViewProbe = {
    rectOf(path) {
      const n = director.getScene()?.getChildByPath(path);
      if (!n || !n.activeInHierarchy) return null;
      return pageRect(n.getBoundingBoxToWorld());
    },
    shownRectOf(path) {
      const n = director.getScene()?.getChildByPath(path);
      if (!n || !n.activeInHierarchy) return null;
      let box = n.getBoundingBoxToWorld();
      for (let p = n.parent; p; p = p.parent) {
        const clip = p.getComponent(Mask);
        if (!clip || !clip.enabledInHierarchy || clip.inverted || clip.type !== MaskType.RECT) continue;
        const c = p.getBoundingBoxToWorld();
        const x = Math.max(box.x, c.x);
        const y = Math.max(box.y, c.y);
        const w = Math.min(box.x + box.width, c.x + c.width) - x;
        const h = Math.min(box.y + box.height, c.y + c.height) - y;
        if (w <= 0 || h <= 0) return null;
        box = new Rect(x, y, w, h);
      }
      return pageRect(box);
    },
    pathsOf(name) {
      const found: string[] = [];
      const walk = (n: Node, path: string): void => {
        if (!n.activeInHierarchy) return;
        if (n.name === name) found.push(path);
        for (const c of n.children) walk(c, path + "/" + c.name);
      };
      for (const c of director.getScene()?.children ?? []) walk(c, c.name);
      return found;
    },
    activeChildren(path, name) {
      const n = director.getScene()?.getChildByPath(path);
      return n ? n.children.filter((c) => c.name === name && c.activeInHierarchy).length : 0;
    },
    scale: () => view.getScaleX() / view.getDevicePixelRatio(),
    frames: () => director.getTotalFrames(),
    rasters: () => rasterCanvasesHeld(),
  };
  (window as unknown as { __view: ViewProbe }).__view = probe;
}

/** Sets the start-up canvas's safe area to simulate the notched phone, as its editor switch would. */
function simulateNotchedPhone(): void {
  director.once(Director.EVENT_BEFORE_SCENE_LAUNCH, (scene: Scene) => {
    const safeArea = scene.getChildByName("Canvas")?.getComponent(SafeArea);
    if (safeArea) safeArea.iphoneXSimulating = true;
    else console.error("[main] the start-up canvas has no SafeArea to simulate the notched phone with");
  });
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
if (__PUBLISH_ENV__ === "develop" && query.get("fixture") === "skins") {
  void import("./fixtures/SkinsFixture").then((m) => m.runSkinsFixture()).catch((e) => console.error("[fixture] skins:", e));
}
