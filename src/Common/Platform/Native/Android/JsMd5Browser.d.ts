// The package's browser build: pure JavaScript, the same under Node (its Node build calls into `crypto`).
declare module "js-md5/build/md5.mjs" {
  import { md5 } from "js-md5";
  export default md5;
}
