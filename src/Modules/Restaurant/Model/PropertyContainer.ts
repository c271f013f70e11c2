/*
 * Narrows the keyed container to Property nodes, adding no behaviour.
 */
import { Property } from "./Property";
import { PropertyContainerBase } from "./PropertyContainerBase";

export class PropertyContainer<T extends Property = Property> extends PropertyContainerBase<T> {}
