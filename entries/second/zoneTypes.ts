// The features that own the second book's zone types. Each registers its types, with their
// looks, bindings and handlers, when imported; a type whose feature is not listed is inert.
import "../../overlay/second/answers/ticks";
import "../../overlay/second/answers/marks";
import "../../overlay/second/answers/letters";
import "../../overlay/second/pickers/choice";
import "../../overlay/second/pickers/picker";
import "../../overlay/second/matching/lines";
import "../../overlay/second/media";
import "../../overlay/second/magnifier";
