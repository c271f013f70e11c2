/*
 * Checks that HideObjects switches its listed nodes and buttons off together, while show() brings
 * back just the nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, director, Node } from "@engine";
import { HideObjects } from "@src/Common/HideObjects";

beforeEach(() => director.reset());

describe("HideObjects", () => {
    it("hides its nodes and disables its buttons, and show brings back only the nodes", () => {
        const root = new Node("map");
        director.getScene().addChild(root);
        const a = new Node("a");
        const b = new Node("b");
        const btnNode = new Node("btn");
        root.addChild(a);
        root.addChild(b);
        root.addChild(btnNode);
        const btn = btnNode.addComponent(Button);
        const hide = root.addComponent(HideObjects);
        hide.list = [a, b];
        hide.BtnList = [btn];
        hide.hide();
        expect([a.active, b.active, btn.enabled]).toEqual([false, false, false]);
        // The button must stay disabled here, so code that needs it again has to enable it
        // separately; restoring both lists in show() would break this rule.
        hide.show();
        expect([a.active, b.active, btn.enabled]).toEqual([true, true, false]);
    });
});
