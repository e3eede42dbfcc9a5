// The features that own the main book's zone types. Each registers its types, with their looks
// and bindings, when imported; a type whose feature is not listed takes the toggle's behaviour.
import "../../overlay/main/answers/ticks";
import "../../overlay/main/answers/sequence";
import "../../overlay/main/answers/toggles";
import "../../overlay/main/answers/pictures";
import "../../overlay/main/matching/lines";
import "../../overlay/main/pickers";
import "../../overlay/main/media";
