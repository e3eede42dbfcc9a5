// The second book's line matching, handed to the match bindings and the sync by name.
import { secondHooks } from "../registry";
import { clearFixedHighlights } from "./highlights";
import { showJoinedPairs, startMatching } from "./lines";

secondHooks.provide({ startMatching, clearFixedHighlights, showJoinedPairs });
