import "./fonts";
import "./palette.css";
import "./tokens.css";
