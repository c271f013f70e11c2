// Browser entry; the engine boot replaces this as soon as the engine lands.
const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
const ctx = canvas.getContext("2d");
if (ctx) {
  canvas.width = canvas.clientWidth;
  canvas.height = canvas.clientHeight;
  ctx.fillStyle = "#FFF6E5";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
}
