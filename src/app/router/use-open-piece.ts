import { useCallback } from "react";
import { useNavigate } from "react-router";
import type { ClothingItem } from "../../data/models";
import { Routes } from "./routes";

/** Opens a piece's page above the current screen. */
export function useOpenPiece(): (piece: ClothingItem) => void {
  const navigate = useNavigate();
  return useCallback((piece: ClothingItem) => navigate(Routes.item(piece.id)), [navigate]);
}
