import { Component, director, type Node, Prefab, registerComponent } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { UISkin } from "../../Common/UI/Skin/UISkin";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { ResMgr } from "../../Manager/Resource/ResMgr";
import { RestaurantFactory } from "./RestaurantFactory";
import type { RestaurantModel } from "./RestaurantModel";
import { RestaurantSceneRoot } from "./RestaurantSceneRoot";
import { ShowOnTierUnlock } from "./View/ShowOnTierUnlock";

/** Every kitchen floor is an instance of this prefab. */
export const KITCHEN_PREFAB = "prefabs/scene/kitchen";

/**
 * The root of a restaurant's scene prefab: binds the lobby, the elevator and the kitchen floors to the restaurant
 * on screen, dresses them in the restaurant's skins and answers the HUD's scroll requests.
 */
export class RestaurantScene extends Component {
    /** its children are the floor slots, one per tier */
    kitchenTierRoot: Node | null = null;
    elevatorView: Component | null = null;
    lobbyView: Component | null = null;
    /** its world box is what the scroller keeps on screen */
    boundary: Node | null = null;

    /** the floors' views by tier, as they are made */
    kitchenViews: Array<Component | null> = [];
    model: RestaurantModel | null = null;
    /** the floors made so far */
    spawnedFloors: Node[] = [];

    private mSlots: Node[] = [];
    /** a kitchen skin that came before the last floor */
    private mKitchenSkin: UISkin | null = null;
    /** settles the kitchen set-up: true once the last floor is bound, false when the scene went first */
    private mSettle: ((built: boolean) => void) | null = null;

    onLoad(): void {
        this.mSlots = [...(this.kitchenTierRoot?.children ?? [])];
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Scroll_To_Lobby, this.onScrollToLobby, this);
        EventMgr.addEvent(EventId.Event_Scroll_To_Top, this.onScrollToTop, this);
        EventMgr.addEvent(EventId.Event_Scroll_To_Tier, this.onScrollToTier, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Scroll_To_Lobby, this.onScrollToLobby, this);
        EventMgr.removeEvent(EventId.Event_Scroll_To_Top, this.onScrollToTop, this);
        EventMgr.removeEvent(EventId.Event_Scroll_To_Tier, this.onScrollToTier, this);
    }

    onDestroy(): void {
        this.dropKitchenSkin();
        this.settle(false);
    }

    /**
     * Binds the stations of the restaurant and spawns its floors; answers true once the last floor is bound, false
     * when the scene is destroyed first, and fails when the kitchen prefab cannot be loaded. The skins come when they
     * come and are not waited for.
     */
    load(model: RestaurantModel, skinPath: string, kitchenSkinPath: string): Promise<boolean> {
        this.model = model;
        this.loadRestaurantSkin(skinPath);
        this.loadKitchenSkin(kitchenSkinPath);
        const sceneId = model.sceneId;
        const pool = model.managerPoolModel;
        if (this.lobbyView) RestaurantFactory.createLobbyView(sceneId, model.lobbyModel, pool, this.lobbyView.node);
        if (this.elevatorView) RestaurantFactory.createElevatorView(sceneId, model.elevatorModel, pool, this.elevatorView.node);
        return this.setupKitchens(model);
    }

    getKitchenRoot(tier: number): Node | null {
        return this.mSlots[tier] ?? null;
    }

    getBoundary(): Node | null {
        return this.boundary;
    }

    scrollToTier(tier: number, ease = true): void {
        const slot = this.getKitchenRoot(tier);
        if (slot) this.scrollToNode(slot, ease);
    }

    scrollToLobby(ease = true): void {
        if (this.lobbyView) this.scrollToNode(this.lobbyView.node, ease);
    }

    /** To the highest open floor; nowhere while every floor is locked. */
    scrollToTop(ease = true): void {
        const kitchens = this.model?.kitchens ?? [];
        for (let tier = kitchens.length - 1; tier >= 0; tier--) {
            if (kitchens[tier].available.value) {
                this.scrollToTier(tier, ease);
                return;
            }
        }
    }

    scrollToBottom(ease = true): void {
        this.scrollToLobby(ease);
    }

    // ---------------------------------------------------------------- set-up

    private setupKitchens(model: RestaurantModel): Promise<boolean> {
        const kitchens = model.kitchens;
        const count = kitchens.length;
        this.kitchenViews = new Array<Component | null>(count).fill(null);
        this.spawnedFloors = [];
        return new Promise<boolean>((resolve, reject) => {
            this.mSettle = resolve;
            if (count === 0) {
                this.settle(true);
                return;
            }
            // loaded here first so that a failure reaches the loader; the spawner then finds it cached
            ResMgr.loadRes(KITCHEN_PREFAB, Prefab, (err, prefab) => {
                if (!this.node.isValid || !this.mSettle) return;
                if (err || !prefab) {
                    this.mSettle = null;
                    reject(err ?? new Error(`no prefab at ${KITCHEN_PREFAB}`));
                    return;
                }
                FancySpawner.spawnRes(this.node, (i) => this.getKitchenRoot(i) ?? this.node, KITCHEN_PREFAB, count,
                    (floor, i) => this.onFloor(model, floor, i));
            }, this.node);
        });
    }

    private onFloor(model: RestaurantModel, floor: Node, tier: number): void {
        const kitchens = model.kitchens;
        this.spawnedFloors[tier] = floor;
        this.kitchenViews[tier] = RestaurantFactory.createKitchenView(model.sceneId, kitchens[tier], tier > 0 ? kitchens[tier - 1] : null,
            model.managerPoolModel, floor);
        this.mKitchenSkin?.applyAt(floor);
        if (tier === kitchens.length - 1) {
            this.dropKitchenSkin();
            this.settle(true);
        }
    }

    private settle(built: boolean): void {
        const settle = this.mSettle;
        this.mSettle = null;
        settle?.(built);
    }

    private get floorsDone(): boolean {
        const count = this.model?.kitchens.length ?? 0;
        return this.spawnedFloors.filter(Boolean).length >= count;
    }

    /** Loads a skin prefab owned by the scene; a skin that fails is skipped and the prefab keeps its own look. */
    private loadSkin(path: string, use: (skin: UISkin) => void): void {
        if (!path) return;
        ResMgr.loadRes(path, Prefab, (err, prefab) => {
            if (err || !prefab || !this.node.isValid) return;
            const instance = Utils.instantiate(prefab);
            const skin = instance.getComponent(UISkin);
            if (!skin) {
                instance.destroy();
                return;
            }
            director.getScene()?.addChild(instance);
            use(skin);
        }, this.node);
    }

    private loadRestaurantSkin(path: string): void {
        this.loadSkin(path, (skin) => {
            skin.applyAt(this.node);
            skin.node.destroy();
            // the skin shows every shaft storey it dresses; those of locked floors go again
            for (const show of this.node.getComponentsInChildren(ShowOnTierUnlock)) show.refresh();
        });
    }

    private loadKitchenSkin(path: string): void {
        this.loadSkin(path, (skin) => {
            for (const floor of this.spawnedFloors) if (floor) skin.applyAt(floor);
            if (this.floorsDone) {
                skin.node.destroy();
            } else {
                this.mKitchenSkin = skin;
            }
        });
    }

    private dropKitchenSkin(): void {
        if (this.mKitchenSkin?.node.isValid) this.mKitchenSkin.node.destroy();
        this.mKitchenSkin = null;
    }

    private scrollToNode(node: Node, ease: boolean): void {
        const scroller = RestaurantSceneRoot.I?.getScroller();
        if (!scroller) return;
        if (ease) scroller.scrollToWithEase(node);
        else scroller.scrollTo(node);
    }

    private onScrollToLobby(): void {
        this.scrollToLobby();
    }

    private onScrollToTop(): void {
        this.scrollToTop();
    }

    private onScrollToTier(tier: number): void {
        this.scrollToTier(tier);
    }
}

registerComponent("RestaurantScene", RestaurantScene);
