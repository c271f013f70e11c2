/*
 * Stacks the contact SVGs named in I52_SHEETS into one tall document per group and writes each as
 * a PNG; when the variable is unset or empty, no picture is written.
 */
import { it } from "vitest";
import { readFileSync, writeFileSync, mkdirSync } from "node:fs";
import { renderContactSheet } from "../scripts/atlas/contactSheet";
it("renders", async () => {
    const { Resvg } = await import("@resvg/resvg-js");
    mkdirSync("/tmp/i52contact", { recursive: true });
    const groups = (process.env.I52_SHEETS ?? "").split(";").filter(Boolean);
    for (const g of groups) {
        // "a=x,y;b=z" gives a.png from x and y, and b.png from z.
        const [name, list] = g.split("=");
        let y = 0;
        const parts: string[] = [];
        for (const a of list.split(",")) {
            const svg = readFileSync(`resources/ui/atlas/generated/contact/${a}.svg`, "utf8");
            const h = Number(/height="(\d+)"/.exec(svg)![1]);
            // Offsets each sheet by the heights before it: heights 100 and 40 land at 0 and 100,
            // total 140.
            parts.push(svg.replace("<svg ", `<svg y="${y}" `));
            y += h;
        }
        const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="1320" height="${y}">${parts.join("")}</svg>`;
        writeFileSync(`/tmp/i52contact/${name}.png`, renderContactSheet(doc, Resvg as never));
    }
}, 120_000);
