/*
 * Puts a button's state onto its target node through the function installed in
 * `Button._lookUpdater`. The transition is applied first and greying after it, whichever
 * transition is set. Two weak collections, shared by all buttons, remember the resting scales and
 * the sprites greyed here, so both effects can be undone without keeping nodes or sprites alive.
 */
import type { Node } from "../core/Node";
import { Button, ButtonTransition } from "../input/Button";
import { Sprite } from "../render/Sprite";
import { ScaleTo } from "../actions/intervals";

/** Tag of the scale action of the scale transition. */
const SCALE_TAG = 0x5ca1e;

const restScale = new WeakMap<Node, { x: number; y: number }>();
const greyedByButton = new WeakSet<Sprite>();

/**
 * How a button shows its state: a colour, a sprite frame or a scale per state (the transition), and while not
 * interactable, with `enableAutoGrayEffect`, the sprites of its target drawn in grey.
 */
function updateLook(b: Button): void {
  const target = b.target ?? b.node;
  if (!target || !target.isValid) return;
  const disabled = !b.interactable;
  // Disabled wins over pressed: a button held down while it turns non-interactable takes the
  // disabled look.
  const pressed = !disabled && b.pressed && b.enabledInHierarchy;
  switch (b.transition) {
    case ButtonTransition.COLOR: {
      const c = disabled ? b.disabledColor : pressed ? b.pressedColor : b.normalColor;
      target.color = { r: c.r, g: c.g, b: c.b, a: target.color.a };
      break;
    }
    case ButtonTransition.SPRITE: {
      const sp = target.getComponent(Sprite);
      if (!sp) break;
      // Remembers the frame before the first swap; it also stands in for a missing disabled or
      // pressed frame.
      b.normalSprite ??= sp.spriteFrame;
      const f = disabled ? (b.disabledSprite ?? b.normalSprite) : pressed ? (b.pressedSprite ?? b.normalSprite) : b.normalSprite;
      if (f !== sp.spriteFrame) sp.spriteFrame = f;
      break;
    }
    case ButtonTransition.SCALE: {
      // The resting scale is taken once, since a later reading could catch the target mid-zoom and
      // let the scale drift. With rest 0.5 and zoomScale 1.2, pressed gives 0.6 and release
      // returns to 0.5.
      let rest = restScale.get(target);
      if (!rest) {
        rest = { x: target.scaleX, y: target.scaleY };
        restScale.set(target, rest);
      }
      const k = pressed ? b.zoomScale : 1;
      target.stopActionByTag(SCALE_TAG);
      if (b.duration > 0 && target.activeInHierarchy) {
        const a = new ScaleTo(b.duration, rest.x * k, rest.y * k);
        a.tag = SCALE_TAG;
        target.runAction(a);
      } else {
        target.setScale(rest.x * k, rest.y * k);
      }
      break;
    }
    default:
      break;
  }
  greySprites(target, disabled && b.enableAutoGrayEffect);
}

/**
 * Sprites that were already grey are not recorded, so re-enabling the button leaves them grey.
 */
function greySprites(target: Node, grey: boolean): void {
  for (const sp of target.getComponentsInChildren(Sprite)) {
    if (grey && !sp.grayscale) {
      sp.grayscale = true;
      greyedByButton.add(sp);
      sp.node._renderVersion++;
    } else if (!grey && greyedByButton.has(sp)) {
      sp.grayscale = false;
      greyedByButton.delete(sp);
      sp.node._renderVersion++;
    }
  }
}

Button._lookUpdater = updateLook;
