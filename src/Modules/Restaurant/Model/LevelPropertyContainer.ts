/*
 * Narrows the shared property container to level properties, adding no behaviour.
 */
import { LevelProperty } from "./LevelProperty";
import { PropertyContainerBase } from "./PropertyContainerBase";

export class LevelPropertyContainer<T extends LevelProperty = LevelProperty> extends PropertyContainerBase<T> {}
