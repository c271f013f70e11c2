// Loads every asset module under resources/; each one registers what it builds with the engine when imported.
// The page imports this once, before its first scene; tests import the modules they need directly.
import.meta.glob(["./**/*.ts", "!./index.ts"], { eager: true });
