import { bench, describe, vi } from "vitest";

// Building every generated design table must stay far below 50 ms. Each run drops the
// module cache, so importing the generated tables again runs their build at load time.
describe("design tables", () => {
    bench(
        "build the level curves, the roster and the hire costs",
        async () => {
            vi.resetModules();
            await Promise.all([
                import("@src/Config/cnf_dish_level"),
                import("@src/Config/cnf_elevator_level"),
                import("@src/Config/cnf_lobby_level"),
                import("@src/Config/cnf_cook"),
                import("@src/Config/cnf_cook_cost"),
            ]);
        },
        { iterations: 20, warmupIterations: 2 },
    );
});
