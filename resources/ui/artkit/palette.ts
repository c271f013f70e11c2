/** The game's one colour set: warm, bright, legible on a phone in daylight. */
export const Palette = {
  cream: "#FFF6E5",
  creamDark: "#F3E2C2",
  brown: "#7A4A21",
  text: "#4A2C12",
  tomato: "#E8553D",
  tomatoDark: "#B93A26",
  green: "#45B649",
  greenPressed: "#2F8F35",
  amber: "#F5A623",
  amberPressed: "#C9841A",
  grey: "#B8B8B8",
  greyDark: "#8E8E8E",
  white: "#FFFFFF",
  shadow: "rgba(74, 44, 18, 0.25)",
  coin: "#F7C531",
  cash: "#3CB371",
  diamond: "#3FC6E8",
  key: "#9B6BDF",
  skillPoint: "#FF8C2B",
  junior: "#4A90E2",
  senior: "#9B59B6",
  top: "#F5B700",
  badge: "#FF3B30",
} as const;

/** Plate colours of icons by kind. */
export const PlateColors = {
  dish: "#E8553D",
  special: "#C2185B",
  recipe: "#8D6E63",
  ingredient: {
    1: "#D9B26F", // rice and grain
    2: "#D65A5A", // meat
    3: "#3FA7D6", // seafood
    4: "#5DB55B", // vegetables
    5: "#F08A3C", // fruit
    6: "#9C8AD0", // everything else
  } as Record<number, string>,
  item: "#F5A623",
  boost: "#FF7043",
  skill: "#4A90E2",
  locked: "#9E9E9E",
} as const;

/** Lighter or darker by an amount in -1..1 (towards white or black). */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)));
  return `#${ch.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}
