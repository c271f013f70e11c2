// Pictures the icon set has nothing close to, drawn here in its flat style: a 32-unit square, flat fills, a
// lighter and a darker shade of each colour, no outlines. The atlas build adds them to the set under these names,
// so the manifest names them like any icon of it.

interface DrawnIcon {
    readonly body: string;
    readonly width: 32;
    readonly height: 32;
}

const icon = (body: string): DrawnIcon => ({ body, width: 32, height: 32 });

/** Bumps in rows along a gourd: the bitter melon's warts, the winter melon's frost. */
function dots(cx: number, cy: number, rx: number, ry: number, n: number, r: number, fill: string): string {
    let out = "";
    for (let i = 0; i < n; i++) {
        const t = (i + 0.5) / n;
        const y = cy - ry + t * 2 * ry;
        const half = rx * Math.sqrt(Math.max(0, 1 - ((y - cy) / ry) ** 2));
        for (const dx of [-0.45, 0, 0.45]) {
            out += `<circle cx="${(cx + dx * half).toFixed(2)}" cy="${y.toFixed(2)}" r="${r}" fill="${fill}"/>`;
        }
    }
    return out;
}

export const DRAWN_ICONS: Readonly<Record<string, DrawnIcon>> = {
    // 冬瓜: a big, fat oblong gourd, dark green under a chalky bloom, its cut end showing the white flesh and seeds
    "drawn-winter-melon": icon(`<g transform="rotate(-30 16 16)"><path d="M5 9c0-5 4-7.5 11-7.5S27 4 27 9v12H5z" fill="#2F7D32"/>`
        + `<path d="M9 4.5c-1.5 3-1.8 10-1.2 16.5" stroke="#4C9A48" stroke-width="2.4" fill="none" stroke-linecap="round"/>`
        + `${dots(16, 11, 9, 8, 4, 0.7, "#CFE6C8")}<ellipse cx="16" cy="21" rx="11" ry="9" fill="#2F7D32"/>`
        + `<ellipse cx="16" cy="22" rx="9.4" ry="7.6" fill="#F3F7E9"/><ellipse cx="16" cy="22" rx="5.6" ry="4.4" fill="#E4ECCB"/>`
        + [[13, 20], [16, 19], [19, 20.5], [14.5, 24], [17.6, 24]].map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx=".9" ry="1.4" fill="#D8C79A"/>`).join("")
        + `</g>`),
    // 苦瓜: a long slim gourd, light green, covered in warts, its stem curled
    "drawn-bitter-melon": icon(`<g transform="rotate(-40 16 16)"><ellipse cx="16" cy="17" rx="5.4" ry="13.5" fill="#6DBE45"/>`
        + `<ellipse cx="14.6" cy="16" rx="2.2" ry="10.5" fill="#8ED462"/>${dots(16, 17, 5, 12, 9, 0.95, "#4E9A2F")}`
        + `<path d="M16 3.6c0-1.6 1-2.6 2.6-2.6" stroke="#5A7D2A" stroke-width="1.6" fill="none" stroke-linecap="round"/></g>`),
    // 枸杞: a heap of small elongated red-orange berries
    "drawn-goji": icon([[10, 20, -30], [16, 23, 10], [22, 19, 35], [13, 13, -10], [19, 12, 25], [16, 17, 0], [24, 25, 60], [8, 26, -60]]
        .map(([x, y, a]) => `<g transform="rotate(${a} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="2.8" ry="4.6" fill="#E0402A"/>`
            + `<ellipse cx="${x - 0.9}" cy="${y - 1.4}" rx="0.9" ry="1.8" fill="#FF8A65"/>`
            + `<circle cx="${x}" cy="${y - 4.2}" r="0.7" fill="#7A3B1C"/></g>`).join("")),
    // 菠菜: a bunch of dark spade-shaped leaves on pink-red stems, tied at the root
    "drawn-spinach": icon(`<path d="M15 30c-.4-5 .2-10 1-14M17 30c1-5 3.5-9 7-12M14 30c-1.5-5-4.5-8.5-8-11" stroke="#D9486A" stroke-width="1.8" fill="none" stroke-linecap="round"/>`
        + `<path d="M16.4 17C10 14 11 5 16.8 1.5 22.4 6 22.6 14 16.4 17z" fill="#2E7D32"/>`
        + `<path d="M24 18.5c-5.5 1.5-9-5-6-10.5 6.2-.5 9.6 5 6 10.5z" fill="#388E3C"/>`
        + `<path d="M6 19.5c-1.5-5.6 3.2-10.2 8.8-8.4.9 6-3.6 10-8.8 8.4z" fill="#43A047"/>`
        + `<path d="M16.6 15.5c-.2-4.5.1-8.6.3-12" stroke="#81C784" stroke-width=".9" fill="none"/>`
        + `<rect x="12.6" y="25" width="6.8" height="2.6" rx="1.2" fill="#C8A165"/>`),
    // 海参: a dark brown sea cucumber, curved, with soft spikes along its back
    "drawn-sea-cucumber": icon(`<path d="M4 21c2-7 9-11 16-10 5 .7 8.5 3.6 8 7.5-.4 3.4-4 4.6-7.6 3.2-3.3-1.3-6.4-1.4-9.4.6-3 2-7.6 3.3-7-1.3z" fill="#5D4037"/>`
        + `<path d="M6.5 19.5c2.6-4.6 7.6-7 13-6.4" stroke="#795548" stroke-width="2" fill="none" stroke-linecap="round"/>`
        + [[7, 16.5], [10.5, 13.4], [14.5, 11.4], [18.8, 10.6], [23, 11.4], [26.3, 13.6]]
            .map(([x, y]) => `<path d="M${x - 1.4} ${y + 1.2}l1.4-3.2 1.4 3.2z" fill="#3E2723"/>`).join("")
        + `<circle cx="26" cy="18" r=".9" fill="#3E2723"/>`),
    // 粉丝: a skein of thin glassy noodles, its strands waving, tied with a red band
    "drawn-glass-noodles": icon(`<ellipse cx="16" cy="16" rx="13.5" ry="10" fill="#E6F1F5"/>`
        + [9, 11.5, 14, 16.5, 19, 21.5, 24].map((y) => {
            const w = 12.5 * Math.sqrt(Math.max(0, 1 - ((y - 16) / 10) ** 2));
            return `<path d="M${(16 - w).toFixed(2)} ${y}q${(w / 2).toFixed(2)} -1.6 ${w.toFixed(2)} 0t${w.toFixed(2)} 0" stroke="#A9C8D6" stroke-width=".9" fill="none"/>`;
        }).join("")
        + `<rect x="13.4" y="5.6" width="5.2" height="20.8" rx="1.6" fill="#E05A4F"/><rect x="13.4" y="5.6" width="1.7" height="20.8" rx=".8" fill="#F28B82"/>`),
    // 鸭血: cubes of set duck blood, dark wine-red, as in a hot pot
    "drawn-duck-blood": icon([[4, 15], [15, 12], [9, 21]].map(([x, y]) =>
        `<path d="M${x} ${y}l6-3 7 2.6v8.4l-6 3-7-2.6z" fill="#7B1F2A"/><path d="M${x} ${y}l6-3 7 2.6-6 3z" fill="#A83A44"/>`
        + `<path d="M${x + 7} ${y + 2.6}l6-3v8.4l-6 3z" fill="#5E1420"/>`).join("")),
    // 洋葱圈: three golden battered rings, heaped
    "drawn-onion-rings": icon([[11, 20, 8.5], [21, 19, 8], [16, 11, 8]].map(([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="#E3A33B"/><circle cx="${x}" cy="${y}" r="${r * 0.55}" fill="#FFF6E5"/>`
        + `<path d="M${x - r * 0.7} ${y - r * 0.3}a${r * 0.78} ${r * 0.78} 0 0 1 ${r * 0.9} ${-r * 0.45}" stroke="#F6CF75" stroke-width="1.4" fill="none" stroke-linecap="round"/>`
        + `<circle cx="${x}" cy="${y}" r="${r * 0.55}" fill="none" stroke="#B97A22" stroke-width=".9"/>`).join("")),
    // 八宝冬瓜盅: a winter melon cut open as a soup pot, its rim carved, the soup steaming in it
    "drawn-winter-melon-pot": icon(`<path d="M3 14h26c0 9-5.6 15-13 15S3 23 3 14z" fill="#3F8F3A"/>`
        + `<path d="M6 17.5c1.6 5.4 5.4 8.5 10 8.5" stroke="#5BAE52" stroke-width="2" fill="none" stroke-linecap="round"/>`
        + `<ellipse cx="16" cy="14" rx="13" ry="3.6" fill="#CFE8B8"/><ellipse cx="16" cy="14.4" rx="10.6" ry="2.6" fill="#E8B04A"/>`
        + `<circle cx="12" cy="14" r="1.1" fill="#E0402A"/><circle cx="16.5" cy="13.4" r="1" fill="#8D6E63"/><circle cx="20" cy="14.6" r="1.1" fill="#FFF3C4"/>`
        + [4, 8, 12, 16, 20, 24, 28].map((x) => `<path d="M${x - 1.6} 12.6l1.6-2.6 1.6 2.6z" fill="#3F8F3A"/>`).join("")
        + `<path d="M11 8c-1.5-2 1.5-3 0-5.5M16 8c-1.5-2 1.5-3 0-5.5M21 8c-1.5-2 1.5-3 0-5.5" stroke="#B0BEC5" stroke-width="1.3" fill="none" stroke-linecap="round"/>`),
    // the four restaurants' floors, each a square of it seen from above: square terracotta tiles (传统地板), tiles
    // with an inlaid pattern (纹路地板), planks with their grain (木纹地板), veined marble slabs (大理石地板)
    "drawn-floor-tiles": icon(`<rect x="3" y="3" width="26" height="26" rx="2" fill="#8D4A2F"/>`
        + [0, 1, 2].flatMap((i) => [0, 1, 2].map((j) => `<rect x="${4 + i * 8.2}" y="${4 + j * 8.2}" width="7.6" height="7.6" rx="1" fill="${(i + j) % 2 ? "#C0643B" : "#D27A4E"}"/>`)).join("")),
    "drawn-floor-pattern": icon(`<rect x="3" y="3" width="26" height="26" rx="2" fill="#6D3B22"/>`
        + [0, 1].flatMap((i) => [0, 1].map((j) => {
            const x = 4 + i * 12.4, y = 4 + j * 12.4;
            return `<rect x="${x}" y="${y}" width="11.6" height="11.6" rx="1" fill="#B5653C"/>`
                + `<path d="M${x + 5.8} ${y + 1.6}l4.2 4.2-4.2 4.2-4.2-4.2z" fill="#F0C16A"/><circle cx="${x + 5.8}" cy="${y + 5.8}" r="1.3" fill="#8E2F1C"/>`;
        })).join("")),
    "drawn-floor-planks": icon(`<rect x="3" y="3" width="26" height="26" rx="2" fill="#8A5A35"/>`
        + [0, 1, 2, 3].map((k) => `<rect x="${4 + k * 6.3}" y="4" width="5.7" height="24" rx=".8" fill="${k % 2 ? "#C48A55" : "#D49A62"}"/>`
            + `<path d="M${5.6 + k * 6.3} 6c1 4-1 8 0 12s-1 6 0 8" stroke="#A8703F" stroke-width=".7" fill="none"/>`
            + `<rect x="${4 + k * 6.3}" y="${k % 2 ? 11 : 19}" width="5.7" height=".8" fill="#8A5A35"/>`).join("")),
    "drawn-floor-marble": icon(`<rect x="3" y="3" width="26" height="26" rx="2" fill="#B0BEC5"/>`
        + [0, 1].flatMap((i) => [0, 1].map((j) => `<rect x="${4 + i * 12.4}" y="${4 + j * 12.4}" width="11.6" height="11.6" rx="1" fill="${(i + j) % 2 ? "#ECEFF1" : "#F7F9FA"}"/>`)).join("")
        + `<path d="M5 9c3 0 4 3 7 3M18 6c1 3 4 3 5 6M6 21c2 1 3 4 6 4M19 20c2 0 3 3 7 3" stroke="#90A4AE" stroke-width=".8" fill="none"/>`),
};
