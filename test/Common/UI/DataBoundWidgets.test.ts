/*
 * Checks three widgets whose content comes from outside the node: a label showing an item count, a
 * price tag that compares a cost with what is held, and a sprite filled from an address. Every
 * test gets a fresh ItemData through a stubbed data manager, and adding or reducing items drives
 * the first two by events. The sprite tests swap the remote fetcher for one that parks its
 * promises, so a test decides when and in what order loads succeed or fail. Nodes are put together
 * before they join the panel under the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
    assetCache, Button, director, Label, Node, setRemoteFetcher, Sprite, SpriteFrame, SpriteSizeMode, Texture2D,
    type Asset,
} from "@engine";
import { registerAsset, unregisterAsset } from "@engine/assets/registry";
import { keepManagers, useDataManager } from "../../support/managers";
import type { DataManager } from "@src/Manager/DataManager";
import { ItemData } from "@src/Modules/Item/ItemData";
import { ItemDeducterMgr } from "@src/Modules/Item/ItemDeducterMgr";
import { ConstDefine } from "@src/Common/ConstDefine";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { ResLoader } from "@src/Manager/Resource/ResLoader";
import TimerManager from "@src/Manager/TimerManager";
import { UIModifier } from "@src/Common/UI/Modifier/UIModifier";
import { UIItemLabel } from "@src/Common/UI/UIItemLabel";
import { ResItemView } from "@src/Common/UI/ResItemView";
import { UrlSprite } from "@src/Common/UI/UrlSprite";

const COIN = ConstDefine.Item_Coin_Id;
const CASH = ConstDefine.Item_Cash_Id;
const restoreManagers = keepManagers();
let items: ItemData;
let root: Node;

beforeEach(() => {
    director.reset();
    EventMgr.removeAll();
    items = new ItemData();
    // Answers the key "Item" and gives undefined for others. As the ItemData is new per test,
    // coins start at 10 and cash at 0, which the expected counts below rely on.
    useDataManager(({ getData: (key: string) => (key === "Item" ? items : undefined) }) as unknown as DataManager);
    root = new Node("panel");
    director.getScene().addChild(root);
});

afterEach(() => {
    // The deducter manager is a singleton, so an entry left behind would lower the net count in
    // later tests. The affordability cases never remove theirs and depend on this clear.
    ItemDeducterMgr.getInstance().deducterList.clear();
    restoreManagers();
    EventMgr.removeAll();
    vi.restoreAllMocks();
    director.reset();
});

describe("UIItemLabel", () => {
    it("shows the net count of its item and follows only that item's changes", () => {
        // 1,499,990 on top of the 10 coins of a new ItemData makes 1,500,000, and the deducter
        // holds back 1,000, so the label first reads 1499000.
        items.addCoin(1_499_990, true);
        const held = ItemDeducterMgr.getInstance().addDeducter(COIN, 1000);
        const node = new Node("coins");
        const lbl = node.addComponent(UIItemLabel);
        lbl.itemId = COIN;
        root.addChild(node);
        const label = node.getComponent(Label)!;
        expect(label.string).toBe(String(1_500_000 - 1000));

        items.addCash(5);
        expect(label.string).toBe(String(1_500_000 - 1000));
        ItemDeducterMgr.getInstance().removeDecuter(held.mId);
        // Adding zero changes no count but still notifies the label, which re-reads the net amount
        // now that the deduction is gone.
        items.addCoin(0);
        expect(label.string).toBe("1500000");
        lbl.formated = true;
        items.addCoin(0);
        expect(label.string).toBe("1.5M");
    });

    it("misses changes while hidden and catches up when shown", () => {
        const node = new Node("cash");
        node.addComponent(Label).string = "";
        node.addComponent(UIItemLabel).itemId = CASH;
        root.addChild(node);
        const label = node.getComponent(Label)!;
        expect(label.string).toBe("0");
        node.active = false;
        // The hidden label keeps its old text of 0, so the 7 seen later must come from a fresh
        // read on activation rather than from this event.
        items.addCash(7);
        expect(label.string).toBe("0");
        node.active = true;
        expect(label.string).toBe("7");
    });
});

describe("ResItemView", () => {
    function tag(): { view: ResItemView; label: Label; button: Button; modifier: UIModifier; applied: boolean[] } {
        const node = new Node("price");
        const view = node.addComponent(ResItemView);
        view.label = new Node("amount").addComponent(Label);
        node.addChild(view.label.node);
        view.sprite = new Node("icon").addComponent(Sprite);
        node.addChild(view.sprite.node);
        const button = new Node("buy").addComponent(Button);
        view.relativeButton = button;
        const modifier = node.addComponent(UIModifier);
        const applied: boolean[] = [];
        // The spy is in place before the node joins the scene and replaces the real effect, so
        // applied also records a flag given during activation.
        vi.spyOn(modifier, "apply").mockImplementation((flag: boolean) => {
            applied.push(flag);
        });
        view.sufficient = modifier;
        root.addChild(node);
        return { view, label: view.label, button, modifier, applied };
    }

    it.each([
        { cost: 100, affordable: true, what: "a cost equal to the net count is affordable" },
        { cost: 101, affordable: false, what: "one unit more is not" },
    ])("$what", ({ cost, affordable }) => {
        items.addCash(150, true);
        // 150 cash less the 50 held back leaves 100 net: a cost of 100 is met exactly, while 101
        // is one short although 150 are owned.
        ItemDeducterMgr.getInstance().addDeducter(CASH, 50);
        const { view, label, button, applied } = tag();
        view.set(CASH, cost);
        expect([label.string, button.interactable, applied.at(-1)]).toEqual([String(cost), affordable, affordable]);
    });

    it("with id -1 shows nothing and leaves its button and modifier alone", () => {
        const icons = vi.spyOn(AtlasManager, "loadItemIconAsyn").mockImplementation(() => undefined);
        const { view, label, button, applied } = tag();
        // Both values are marks that would be overwritten if the view handled the id: a cost of 5
        // is affordable with the 10 cash added below, which would turn the button on.
        button.interactable = false;
        label.string = "—";
        view.set(-1, 5);
        items.addCash(10);
        expect([label.string, button.interactable, applied, icons.mock.calls.length]).toEqual(["—", false, [], 0]);
    });

    it("loads its item's icon and re-checks on its item's change while shown", () => {
        const icons = vi.spyOn(AtlasManager, "loadItemIconAsyn").mockImplementation(() => undefined);
        const { view, button } = tag();
        view.setRes({ id: CASH, num: 20 });
        expect(icons).toHaveBeenCalledWith(view.sprite, CASH);
        expect(button.interactable).toBe(false);
        items.addItem(COIN, 100);
        expect(button.interactable).toBe(false);
        items.addCash(20);
        expect(button.interactable).toBe(true);
        view.node.active = false;
        // Cash falls from 20 to 15, below the cost of 20, but a hidden view does not react; the
        // check is made up when the node is shown again.
        items.reduceItem(CASH, 5);
        expect(button.interactable).toBe(true);
        view.node.active = true;
        expect(button.interactable).toBe(false);
        view.formated = true;
        view.set(CASH, 2_500_000);
        expect(view.label!.string).toBe("2.5M");
    });
});

describe("UrlSprite", () => {
    type Pending = { resolve: (a: Asset) => void; reject: (e: Error) => void };
    let pending: Map<string, Pending[]>;
    let fetched: string[];

    beforeEach(() => {
        TimerManager.restart();
        assetCache.clear();
        ResMgr.loader = new ResLoader();
        pending = new Map();
        fetched = [];
        // The promise executor runs at once, so fetched lists a request as soon as it is made.
        // Requests for the same address queue in one list.
        setRemoteFetcher((url) => new Promise<Asset>((resolve, reject) => {
            fetched.push(url);
            const list = pending.get(url) ?? [];
            list.push({ resolve, reject });
            pending.set(url, list);
        }));
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        vi.spyOn(console, "warn").mockImplementation(() => undefined);
    });

    afterEach(() => {
        setRemoteFetcher(null);
    });

    const settle = async () => {
        // Loads pass through a chain of promises, so one awaited turn is not enough; twenty
        // microtask turns let the chain run on without touching timers.
        for (let i = 0; i < 20; i++) await Promise.resolve();
    };

    async function answer(url: string, width = 200, height = 100): Promise<void> {
        // The name tells a test which load reached the sprite. The default 200 by 100 differs from
        // the 80 by 80 node, so a size taken from the texture would show.
        for (const p of pending.get(url) ?? []) p.resolve(new Texture2D({ width, height, name: url }));
        pending.delete(url);
        await settle();
    }

    async function fail(url: string): Promise<void> {
        // the resource facade tries four times before it gives up
        for (let i = 0; i < 4; i++) {
            for (const p of pending.get(url) ?? []) p.reject(new Error("offline"));
            // Dropped before settling, because the retry files its new promise under the same
            // address meanwhile and would otherwise be deleted unanswered.
            pending.delete(url);
            await settle();
        }
    }

    let serial = 0;
    /** Addresses are new in every test: the frame cache lasts for the whole run. */
    const address = (name: string) => `https://cdn.example/avatar/${name}-${++serial}.png`;

    function urlSprite(): { us: UrlSprite; sprite: Sprite; placeholder: SpriteFrame } {
        const node = new Node("avatar");
        node.setContentSize(80, 80);
        const sprite = node.addComponent(Sprite);
        sprite.sizeMode = SpriteSizeMode.RAW;
        const placeholder = new SpriteFrame({ name: "head_default", width: 80, height: 80 });
        sprite.spriteFrame = placeholder;
        const us = node.addComponent(UrlSprite);
        root.addChild(node);
        return { us, sprite, placeholder };
    }

    it("A then B before A loads: A only fills the cache, B shows when it comes, at the recorded size", async () => {
        const a = address("a");
        const b = address("b");
        const { us, sprite, placeholder } = urlSprite();
        us.setUrl(a);
        us.setUrl(b);
        expect(sprite.spriteFrame).toBe(placeholder);
        await answer(a);
        expect(sprite.spriteFrame).toBe(placeholder);
        await answer(b);
        expect(sprite.spriteFrame!.texture!.name).toBe(b);
        expect([us.node.width, us.node.height]).toEqual([80, 80]);

        // A's answer went to the cache while B was wanted. This second sprite shows it straight
        // after setUrl, without settling or another fetch.
        const other = urlSprite();
        other.us.setUrl(a);
        expect(other.sprite.spriteFrame!.texture!.name).toBe(a);
        expect(fetched).toEqual([a, b]);
    });

    it("a failed address keeps the placeholder and caches nothing, so the next request loads again", async () => {
        const url = address("gone");
        const { us, sprite, placeholder } = urlSprite();
        us.setUrl(url);
        await fail(url);
        expect(sprite.spriteFrame).toBe(placeholder);
        expect(fetched).toEqual([url, url, url, url]);
        expect(console.error).toHaveBeenCalledWith(expect.stringContaining(url), expect.anything());

        const again = urlSprite();
        again.us.setUrl(url);
        expect(fetched.length).toBe(5);
        await answer(url);
        expect(again.sprite.spriteFrame!.texture!.name).toBe(url);
    });

    it("an empty address shows the placeholder at the recorded size; a packed path loads as a frame", async () => {
        const path = "ui/texture/test_urlsprite_frame";
        const frame = new SpriteFrame({ name: "packed", width: 30, height: 30 });
        registerAsset(path, SpriteFrame, () => frame);
        // The registry outlives the test, so the entry is taken out even when an assertion throws.
        try {
            const { us, sprite, placeholder } = urlSprite();
            us.setUrl(path);
            await settle();
            expect(sprite.spriteFrame).toBe(frame);
            // Shrinking the node first gives the last size check its force, because a size left
            // untouched would then read 10 by 10.
            us.node.setContentSize(10, 10);
            us.setUrl("");
            expect(sprite.spriteFrame).toBe(placeholder);
            expect([us.node.width, us.node.height]).toEqual([80, 80]);
            expect(fetched).toEqual([]);
        } finally {
            unregisterAsset(path, SpriteFrame);
        }
    });

    it("a load that ends after its sprite is gone only fills the cache", async () => {
        const url = address("late");
        const { us } = urlSprite();
        us.setUrl(url);
        us.node.destroy();
        // One frame passes between destroy and the answer, so the load ends when the node is gone.
        // The next sprite then proves that the texture still reached the cache.
        director.step(0);
        await answer(url);
        const next = urlSprite();
        next.us.setUrl(url);
        expect(next.sprite.spriteFrame!.texture!.name).toBe(url);
        expect(fetched).toEqual([url]);
    });
});
