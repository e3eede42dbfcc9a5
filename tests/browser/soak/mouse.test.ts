/*
 * Calls the shared soak suite once, on load, for mouse input.
 */
import { soakSuite } from "./suite";

soakSuite("mouse");
