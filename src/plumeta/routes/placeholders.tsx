// Stand-in screens for routes whose real screens are not built yet; each shows its name and arguments.
