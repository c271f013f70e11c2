/** The counting record of one engine cache entry. */
export class CacheInfo {
    /** Ids of the cache entries holding this one: its own id while a use key holds it, and every counted dependant. */
    readonly refs = new Set<string>();
    /** Use keys under which the entry was loaded and not yet released. */
    readonly uses = new Set<string>();
    /** True while this entry's own dependencies are counted in their `refs`. */
    dep = false;
}
