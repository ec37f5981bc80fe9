import './app-frame.css';
import { main } from './Root';

void main(document.getElementById('root')!);
