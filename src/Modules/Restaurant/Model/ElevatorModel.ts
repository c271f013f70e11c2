/*
 * Builds the elevator's run-time state from its saved record and its table entity: three
 * level-driven properties, one stock and a productivity. The properties come first because the
 * stock takes the capacity property and the productivity takes the container they are added to.
 * Changes of the stock are written back to the record. The stocks at both ends of a trip belong to
 * the loading service, which is asked again at each call, and a successful upgrade is announced
 * with the new level.
 */
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { AssignmentTargetId } from "../AssignmentTargetId";
import type { ElevatorEntity } from "../Entity/ElevatorEntity";
import { ErrorMessage } from "../ErrorMessage";
import type { LoadingService } from "../LoadingService";
import type { StationSavegame } from "../RestaurantSavegameFactory";
import { AmountProperty } from "./AmountProperty";
import { LoadSpeedProperty } from "./LoadSpeedProperty";
import { ModelBase, type StationStore } from "./ModelBase";
import { MoveSpeedProperty } from "./MoveSpeedProperty";
import { ElevatorProductivity } from "./Productivity";
import type { Storable } from "./Storable";
import { StationStorable } from "./StationStorable";

/** The elevator: carries the kitchens' stocks down to the lobby, at most its load amount a trip. */
export class ElevatorModel extends ModelBase<ElevatorEntity> {
    readonly sceneId: number;
    readonly loadingService: LoadingService;
    readonly movingSpeed: MoveSpeedProperty;
    readonly loadingSpeed: LoadSpeedProperty;
    readonly storageCapacity: AmountProperty;
    readonly storage: StationStorable;
    /**
     * `declare` only narrows the type of the inherited field. A plain field declaration could be
     * initialised after `super()` and wipe what the base constructor had put there.
     */
    declare productivity: ElevatorProductivity;

    constructor(savegame: StationSavegame, entity: ElevatorEntity, resModel: StationStore, loadingService: LoadingService, sceneId: number) {
        super(savegame, entity, resModel);
        this.sceneId = sceneId;
        this.loadingService = loadingService;
        const level = savegame.level;
        const openIdx = entity.openIdx;
        // What is created up to `__end__` belongs to this model. The `finally` closes the bracket
        // even when a constructor inside throws, so later objects are not collected here by
        // mistake.
        this.__beginAutoRelease__();
        try {
            this.movingSpeed = new MoveSpeedProperty(level, entity.movingSpeed, openIdx);
            this.loadingSpeed = new LoadSpeedProperty(level, entity.loadingSpeed, openIdx);
            this.storageCapacity = new AmountProperty(level, entity.storageCapacity, openIdx);
            this.addProperty(this.movingSpeed, this.loadingSpeed, this.storageCapacity);
            this.storage = new StationStorable(
                savegame.storage,
                (v) => {
                    savegame.storage = v;
                },
                this.storageCapacity,
            );
            this.storage.what = "stock of the elevator";
            // the load was cut to the capacity: the record keeps what the elevator holds
            savegame.storage = this.storage.value;
            // `maxTier` is passed as the observable itself, not as the number `tierCount` reads,
            // so the productivity is not tied to the floor count at construction.
            this.productivity = new ElevatorProductivity(this.container, loadingService.maxTier, entity.loadingDistance);
            this.productivity.addModifier(this.assignmentModifier);
        } finally {
            this.__end__();
        }
    }

    get hireCost(): number {
        return this.entity.hireCost;
    }

    get assignmentTargetId(): number {
        return AssignmentTargetId.elevator;
    }

    /** How many floors the elevator serves: the open kitchens. */
    get tierCount(): number {
        return this.loadingService.maxTier.value;
    }

    storageToLoad(tier: number): Storable {
        return this.loadingService.storageToLoad(tier);
    }

    storageToUnload(): Storable {
        return this.loadingService.storageToUnload();
    }

    /**
     * The base class does the upgrade. Any result other than `None` is returned without an event,
     * so listeners hear of successful upgrades only.
     */
    override upgrade(count = 1, free = false): ErrorMessage {
        const result = super.upgrade(count, free);
        if (result === ErrorMessage.None) {
            EventMgr.sendEvent(EventId.Event_Elevator_Level_Change, this.entity.openIdx, this.level.value);
        }
        return result;
    }
}
