/*
 * Runs the shared soak on both books with touch input.
 */
import { soakSuite } from "./suite";

soakSuite("touch");
