// The app's own build (dist/) holds nothing of the end-to-end tests: no test page and no test hook.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

const dist = new URL("../dist/", import.meta.url).pathname;
const hooks = /__plumeta|__seed|__queueUpload/;
const found = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name === "e2e") found.push(`${path}: a test folder`);
      else walk(path);
    } else if (/\.(js|html)$/.test(name) && hooks.test(readFileSync(path, "utf8"))) {
      found.push(`${path}: ${readFileSync(path, "utf8").match(hooks)[0]}`);
    }
  }
};
walk(dist);
if (found.length) {
  console.error(`the shipped build holds test code:\n${found.join("\n")}`);
  process.exit(1);
}
console.log("the shipped build holds no test page or test hook");
