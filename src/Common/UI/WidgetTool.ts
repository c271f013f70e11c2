import type { Node, Widget } from "@engine";

/**
 * The inset arithmetic on an alignment widget. Insets are in the providers' form: top is taken off a top margin,
 * bottom is added to a bottom margin, left is added to a left margin, right is taken off a right margin. Relative
 * margins are made absolute against the target first, so the inset is added in design units; each call adds, so a
 * widget is adjusted once.
 */
export class WidgetTool {
    static isVertical(widget: Widget): boolean {
        return widget.isAlignTop || widget.isAlignBottom || widget.isAlignVerticalCenter;
    }

    static isHorizontal(widget: Widget): boolean {
        return widget.isAlignLeft || widget.isAlignRight || widget.isAlignHorizontalCenter;
    }

    static applyInset(widget: Widget, top: number, bottom: number, left: number, right: number): void {
        const target = WidgetTool.targetOf(widget);
        const h = target?.height ?? 0;
        const w = target?.width ?? 0;
        if (widget.isAlignVerticalCenter) {
            if (!widget.isAbsoluteVerticalCenter) {
                widget.verticalCenter *= h;
                widget.isAbsoluteVerticalCenter = true;
            }
            widget.verticalCenter += (top + bottom) / 2;
        } else {
            if (widget.isAlignTop) {
                if (!widget.isAbsoluteTop) {
                    widget.top *= h;
                    widget.isAbsoluteTop = true;
                }
                widget.top -= top;
            }
            if (widget.isAlignBottom) {
                if (!widget.isAbsoluteBottom) {
                    widget.bottom *= h;
                    widget.isAbsoluteBottom = true;
                }
                widget.bottom += bottom;
            }
        }
        if (widget.isAlignHorizontalCenter) {
            if (!widget.isAbsoluteHorizontalCenter) {
                widget.horizontalCenter *= w;
                widget.isAbsoluteHorizontalCenter = true;
            }
            widget.horizontalCenter += (left + right) / 2;
        } else {
            if (widget.isAlignRight) {
                if (!widget.isAbsoluteRight) {
                    widget.right *= w;
                    widget.isAbsoluteRight = true;
                }
                widget.right -= right;
            }
            if (widget.isAlignLeft) {
                if (!widget.isAbsoluteLeft) {
                    widget.left *= w;
                    widget.isAbsoluteLeft = true;
                }
                widget.left += left;
            }
        }
    }

    /** The node the widget measures relative margins against: its target, else its node's parent. */
    private static targetOf(widget: Widget): Node | null {
        const t = widget.target;
        return t && t.isValid ? t : widget.node?.parent ?? null;
    }
}
