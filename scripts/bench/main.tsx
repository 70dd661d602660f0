// The reference app of the benchmark: React and MUI with one button, nothing else.
import Button from "@mui/material/Button";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

function App() {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontFamily: "sans-serif" }}>One Stop solutions for all your needs</h1>
      <Button variant="contained" onClick={() => console.log("tapped")}>
        Get Started
      </Button>
    </main>
  );
}

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
