export { ParticleSystem } from "./ParticleSystem";
